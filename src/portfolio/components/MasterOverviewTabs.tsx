/*
 * Switches between a master's overview and its orders with a two-button bar. Both panels stay
 * mounted and the one not chosen only gets display none, so a switch keeps each panel's own state
 * and does not remount it. The choice is local state, so a new mount starts at the overview again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';

import type { MasterTrader } from '../masterTraders';
import { Overview } from './MasterOverview';
import { Order } from './Order';

/**
 * These strings are at once the captions, the React keys, the testID suffixes and the values the
 * panels' hidden checks compare with, so renaming one means changing its comparison below as well.
 */
const tabs = ['Overview', 'Orders'] as const;

/** The master page's two tabs, both built with the page so the Orders tab starts its loads at once. */
export function MasterOverview({ copyData }: { copyData: MasterTrader }) {
  const theme = useTheme();
  const [shown, setShown] = useState<(typeof tabs)[number]>('Overview');
  return (
    <View style={styles.fill}>
      <View style={[styles.bar, { borderColor: theme.borderColor }]}>
        {tabs.map((t) => (
          <Pressable
            key={t}
            onPress={() => setShown(t)}
            style={[styles.tab, shown === t && styles.on]}
            testID={`master-tab-${t}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown === t }}
          >
            <CustomText allowFontScaling={false} bold={shown === t}>
              {t}
            </CustomText>
          </Pressable>
        ))}
      </View>
      <View style={[styles.fill, shown !== 'Overview' && styles.hidden]}>
        <Overview copyData={copyData} />
      </View>
      <View style={[styles.fill, shown !== 'Orders' && styles.hidden]}>
        <Order copyData={copyData} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  on: { borderBottomWidth: 2, borderBottomColor: '#0B99FF' },
});
