import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

import { useBotSymbols } from '../hooks/useBotSymbols';
import { ListComponent } from './ListComponent';
import { Loading } from './Loading';

/** The search field over the bot symbols and their cards; the list is loaded once, on opening. */
export function AiTradingComp() {
  const navigation = useNavigation();
  const theme = useTheme();
  const { entries, loading } = useBotSymbols();
  const [search, setSearch] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back from this screen only: a screen the user opened meanwhile stays where it is.
  const leaveAfterStart = useCallback(() => {
    if (mounted.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  if (loading) return <Loading />;
  return (
    <View style={styles.fill}>
      <View
        style={[styles.search, { borderColor: theme.borderColorMain, backgroundColor: theme.lightBackgroundColor }]}
      >
        <Ionicons name="search" size={18} color={theme.textColor} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search Symbol"
          placeholderTextColor={theme.subColor}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[styles.input, { color: theme.textColor }]}
          testID="ai-trading-search"
        />
      </View>
      <ListComponent data={entries} searchedItem={search} HitAgain={leaveAfterStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  input: { flex: 1, paddingVertical: 8, marginLeft: 6, fontSize: 14 },
});
