/*
 * Shows a value on a slider and reports changes and the save press to the caller. The value lives
 * in the `editor` prop: a drag calls `onChange`, and the slider and label follow once the caller
 * passes an updated editor.
 */
import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { appConfig } from '@/services/appConfig';

import type { BotEditor } from '../botActions';

/** The strip under a card: the slider over the edited value, its label and "Save". */
export function TpslEditor({
  editor,
  onChange,
  onSave,
}: {
  editor: BotEditor;
  onChange: (value: number) => void;
  /**
   * Carries no value, so the caller saves the one it already holds from `onChange`.
   */
  onSave: () => void;
}) {
  // The slider runs from 0 in whole steps. A negative `editor.max` is raised to 0, so -3 gives the
  // range 0 to 0 and the maximum never falls below the minimum.
  return (
    <View style={styles.strip} testID="bot-editor">
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={Math.max(editor.max, 0)}
        step={1}
        value={editor.value}
        onValueChange={onChange}
        minimumTrackTintColor={appConfig.blue}
        maximumTrackTintColor={appConfig.gray}
        thumbTintColor={appConfig.blue}
        testID="bot-editor-slider"
      />
      <View style={styles.row}>
        <CustomText p bold testID="bot-editor-label">{`${editor.mode}: ${editor.value} PIP`}</CustomText>
        <Pressable onPress={onSave} style={[styles.save, { backgroundColor: appConfig.blue }]} testID="bot-editor-save">
          <CustomText p bold color={appConfig.white}>
            Save
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingVertical: 6 },
  slider: { width: '100%', height: 36 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  save: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 6 },
});
