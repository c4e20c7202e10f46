/*
 * Draws a history page's rows in a FlatList, with the page's header as the list's own first
 * element, so it scrolls away with the rows. The page supplies the row component and the test id.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { WrapperContainer } from '@/components/WrapperContainer';
import type { HistoryItem } from '@/history/historyRows';

import { rowKey, type RenderProps } from './HistoryRows';

/**
 * Sizes the first render and the later batches: of 40 rows, 15 are drawn at first and the rest
 * follow at most 15 at a time.
 */
const ROW_BATCH = 15;

/** A page's virtualised list under its header. */
export function HistoryList({
  rows,
  header,
  Row,
  testID,
}: {
  rows: HistoryItem[];
  header: ReactElement;
  Row: ComponentType<RenderProps>;
  testID: string;
}) {
  return (
    <WrapperContainer removeTopInset>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => <Row item={item} index={index} />}
        ListHeaderComponent={header}
        initialNumToRender={ROW_BATCH}
        maxToRenderPerBatch={ROW_BATCH}
        style={styles.list}
        testID={testID}
      />
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
