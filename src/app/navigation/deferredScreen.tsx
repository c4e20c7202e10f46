import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

import { fetchLaterScreens } from './fetchLaterScreens';
import type * as LaterScreens from './laterScreens';

type LaterScreenName = keyof typeof LaterScreens;

/** A screen whose code is fetched when the first screen of its kind is built. */
export type DeferredScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the code; the screen then builds at once. */
  preload(): Promise<void>;
};

/** Where deferred screens come from: a fetch of their module, and the module once it is here. */
export type ScreenSource<M> = { load(): Promise<M>; loaded(): M | undefined };

let later: Promise<typeof LaterScreens> | undefined;
let laterModule: typeof LaterScreens | undefined;

/** The module of the later screens, fetched once; a fetch that fails is tried again on the next call. */
export function loadLaterScreens(): Promise<typeof LaterScreens> {
  later ??= fetchLaterScreens().then(
    (screens) => (laterModule = screens),
    (error: unknown) => {
      later = undefined;
      throw error;
    },
  );
  return later;
}

const laterScreens: ScreenSource<typeof LaterScreens> = { load: loadLaterScreens, loaded: () => laterModule };

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : object;

/**
 * A screen of `source` for a navigator. Until its code has arrived it draws an empty frame in the
 * theme's background, and then builds; a fetch that fails leaves the frame, and the next time the
 * screen is built the fetch is tried again.
 */
export function deferredScreen<M extends object, K extends keyof M & string>(
  name: K,
  source: ScreenSource<M>,
): DeferredScreen<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  const preload = () => source.load().then(() => undefined);

  function Deferred(props: Props) {
    const [, setArrived] = useState(false);
    const Screen = source.loaded()?.[name] as ComponentType<Props> | undefined;
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <EmptyFrame />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Object.assign(Deferred, { preload });
}

/** A screen off the way to the first screen shown: its code comes with `laterScreens`. */
export function laterScreen<K extends LaterScreenName>(name: K) {
  return deferredScreen(name, laterScreens);
}

function EmptyFrame() {
  const theme = useTheme();
  return <View style={[styles.fill, { backgroundColor: theme.containerBackgroundColor }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
