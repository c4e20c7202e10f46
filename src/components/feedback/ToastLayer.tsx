import { useId, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/services/appConfig';

import { getFeedbackState, subscribeFeedback } from './feedback';

// A modal is a window above the app's root (a native window, a portal on the web), so a toast
// drawn at the root lies under every open sheet and dialog. The root and each open modal hold a
// layer; the one opened last lies on top and draws the toast.
let layers: readonly string[] = [];
const listeners = new Set<() => void>();

function setLayers(next: readonly string[]) {
  layers = next;
  listeners.forEach((listener) => listener());
}

function subscribeLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const topLayer = () => layers[layers.length - 1];

/** Where the toast is drawn when this layer lies on top: the app's root and every modal hold one. */
export function ToastLayer() {
  const id = useId();
  useLayoutEffect(() => {
    setLayers([...layers, id]);
    return () => setLayers(layers.filter((layer) => layer !== id));
  }, [id]);
  const top = useSyncExternalStore(subscribeLayers, topLayer, topLayer);
  const { toast } = useSyncExternalStore(subscribeFeedback, getFeedbackState, getFeedbackState);
  if (!toast || top !== id) return null;
  return (
    <View pointerEvents="none" style={styles.toastArea}>
      <View style={styles.toast} testID="toast">
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 110, alignItems: 'center', paddingHorizontal: 24 },
  toast: { backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  toastText: { color: appConfig.white, fontSize: 14, textAlign: 'center' },
});
