/*
 * Lets the trader change the view mode, three on/off flags and the theme. The flags are read live
 * from the store and toggled through toggleSetting, so their boxes follow any change made
 * elsewhere. View mode and theme are instead copied from storage into local state on mount and
 * updated by the pick handlers. Each of those two has its own dialog, opened from its row and
 * controlled by a boolean here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, useColorScheme, View } from 'react-native';

import { screenStyle } from '@/accounts/components/screenStyle';
import { ChoiceDialog, HeadTxt, SettingItem } from '@/accounts/settings/SettingRows';
import {
  pickViewMode,
  storedThemeWord,
  storedViewOption,
  THEME_OPTIONS,
  themeChoiceFor,
  toggleSetting,
} from '@/accounts/settings/settingsChoices';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';
import { ADVANCED_VIEW, SIMPLE_VIEW } from '@/market/quotes/viewModes';
import { selectEnableNews, selectOneClick, selectOrderSounds } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { toggleTheme } from '@/store/themeSlice';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.SETTINGS_SCREEN>;

/**
 * Turns the stored theme word into the label used in the dialog, because the dialog marks options
 * by label.
 */
const THEME_MARK: Record<string, string> = { system: 'System default', light: 'Light', dark: 'Dark' };

export function SettingsScreen(_props: Props) {
  const dispatch = useAppDispatch();
  const phoneScheme = useColorScheme();
  const orderSounds = useAppSelector(selectOrderSounds);
  const oneClick = useAppSelector(selectOneClick);
  const enableNews = useAppSelector(selectEnableNews);
  const [viewDialog, setViewDialog] = useState(false);
  const [themeDialog, setThemeDialog] = useState(false);
  // Read once when the screen is shown.
  const [viewOption, setViewOption] = useState(storedViewOption);
  // An unknown word is used as the mark unchanged, and no stored word gives undefined, which marks
  // nothing.
  const [themeMark, setThemeMark] = useState(() => {
    const word = storedThemeWord();
    return word === undefined ? undefined : (THEME_MARK[word] ?? word);
  });
  // Kept apart from the mark because the two differ when nothing is stored: the word is then
  // 'system' while the mark stays undefined. The word serves to detect repeats, the mark is only
  // for display.
  const [themeWord, setThemeWord] = useState(() => storedThemeWord() ?? 'system');

  // Any value other than the simple one, an unexpected one such as '3' included, gets the advanced
  // texts. The dialog is stricter and marks an option only on an exact match.
  const simple = viewOption === SIMPLE_VIEW;

  // pickViewMode reports whether the choice was taken. If not, the old option stays and the dialog
  // remains open, so the screen never shows a mode that was turned down.
  const onPickMode = (option: string) => {
    if (!pickViewMode(dispatch, option)) return;
    setViewOption(option);
    setViewDialog(false);
  };

  // The option label is resolved together with the phone's scheme, and the theme is dispatched
  // only when the resulting word is new. With 'dark' current, picking Dark skips the dispatch and
  // just sets the mark again, while Light dispatches and becomes the word for the next comparison.
  // Unlike the view mode, the dialog is left open, so several themes can be tried in a row.
  const onPickTheme = (option: string) => {
    const choice = themeChoiceFor(option, phoneScheme);
    if (choice.theme !== themeWord) {
      setThemeWord(choice.theme);
      dispatch(toggleTheme(choice));
    }
    setThemeMark(option);
  };

  // The flags may be undefined, which the boxes show as unticked. The toggles still receive the
  // raw store value, not the defaulted one.
  return (
    <WrapperContainer>
      <View style={screenStyle} testID="settings-screen">
        <MT5Header txt="Settings" />
        <ScrollView>
          <HeadTxt>QUOTES</HeadTxt>
          <SettingItem
            txt={simple ? 'Simple Mode' : 'Advanced Mode'}
            subtxt={
              simple
                ? 'In the simple mode, the quotes window contains symbol and prices only.'
                : 'In the advanced mode, the quotes window contains spreads, time data, as well as High and Low prices.'
            }
            onPress={() => setViewDialog(true)}
            border
            testID="setting-view-mode"
          />
          <SettingItem
            txt="Order sounds"
            subtxt="Play sounds for orders"
            checkItem={orderSounds ?? false}
            onPress={() => toggleSetting(dispatch, 'sound', orderSounds)}
            border
            testID="setting-sounds"
          />
          <SettingItem
            txt="One Click Trading"
            subtxt="Allows performing trade operations with a single tap without additional confirmation from the trader"
            checkItem={oneClick ?? false}
            onPress={() => toggleSetting(dispatch, 'oneclick', oneClick)}
            testID="setting-one-click"
          />
          <HeadTxt>NEWS</HeadTxt>
          <SettingItem
            txt="Enable News"
            subtxt="Receive news updates"
            checkItem={enableNews ?? false}
            onPress={() => toggleSetting(dispatch, 'news', enableNews)}
            testID="setting-news"
          />
          <HeadTxt>INTERFACE</HeadTxt>
          <SettingItem
            txt="Choose theme"
            subtxt="Use dark or light theme"
            onPress={() => setThemeDialog(true)}
            testID="setting-theme"
          />
        </ScrollView>
        <ChoiceDialog
          show={viewDialog}
          setShow={setViewDialog}
          title="Choose View Mode"
          options={[SIMPLE_VIEW, ADVANCED_VIEW]}
          marked={viewOption === SIMPLE_VIEW || viewOption === ADVANCED_VIEW ? viewOption : undefined}
          onPick={onPickMode}
          testID="settings-view-dialog"
        />
        <ChoiceDialog
          show={themeDialog}
          setShow={setThemeDialog}
          title="Choose theme"
          options={THEME_OPTIONS}
          marked={themeMark}
          onPick={onPickTheme}
          testID="settings-theme-dialog"
        />
      </View>
    </WrapperContainer>
  );
}
