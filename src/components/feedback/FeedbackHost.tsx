/*
 * Shows pending alerts one at a time, next to the layer that draws toasts. The state lives outside
 * React in the feedback module: the host subscribes to it, draws the first alert in the list and
 * passes a button press back with that alert's id. It keeps no state of its own, so an alert stays
 * up until the module's list changes.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/services/appConfig';

import { useTheme } from '../theme/useTheme';
import { getFeedbackState, pressAlertButton, subscribeFeedback } from './feedback';
import { FeedbackModal } from './FeedbackModal';
import { ToastLayer } from './ToastLayer';

/**
 * Draws the toasts and alerts that `showToast` and `showAlert` ask for. Mounted once, at the root;
 * a toast goes above the modals open at the time (`FeedbackModal`).
 */
export function FeedbackHost() {
  // `getFeedbackState` must return the same object while nothing has changed, since
  // `useSyncExternalStore` compares snapshots by identity and would otherwise keep rendering.
  const { alerts } = useSyncExternalStore(subscribeFeedback, getFeedbackState, getFeedbackState);
  const theme = useTheme();
  // Undefined when the list is empty, and then no modal is mounted. Later alerts wait until the
  // first has left the list.
  const alert = alerts[0];

  // `onRequestClose` does nothing, and the backdrop is a plain view without a press handler, so
  // the alert is answered through its buttons. The index in each button's key keeps two buttons
  // with the same text apart.
  return (
    <>
      <ToastLayer />
      {alert ? (
        <FeedbackModal transparent visible animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.backdrop}>
            <View
              style={[styles.card, { backgroundColor: theme.innerContainerbackgroundColor }]}
              testID="alert"
              accessibilityRole="alert"
            >
              <Text style={[styles.title, { color: theme.textColor }]}>{alert.title}</Text>
              {alert.message ? <Text style={[styles.message, { color: theme.textColor }]}>{alert.message}</Text> : null}
              <View style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <Pressable
                    key={`${index}-${button.text}`}
                    accessibilityRole="button"
                    onPress={() => pressAlertButton(alert.id, button)}
                    style={styles.button}
                    testID={`alert-button-${index}`}
                  >
                    <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </FeedbackModal>
      ) : null}
    </>
  );
}

/**
 * `flexWrap` lets buttons that do not fit side by side go on to another row. `destructive` is
 * applied after `buttonText` and replaces only its colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 32 },
  card: { borderRadius: 6, paddingHorizontal: 22, paddingTop: 20, paddingBottom: 10 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
  message: { fontSize: 15, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  buttonText: { color: appConfig.yellow2, fontSize: 15, fontWeight: '600' },
  destructive: { color: appConfig.red },
});
