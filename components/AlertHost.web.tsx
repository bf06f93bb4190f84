/*
 * Shows the alert held in alertStore as a modal and draws nothing while there is none. The store
 * owns the request: a subscription copies it into state here, and presses and close requests go
 * back through closeAlert instead of clearing that state.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';
import { closeAlert, currentAlert, subscribeAlert, type AlertRequest } from '@/core/platform/alertStore';

/** Draws the browser build's alerts as a dialog with the system alert's title, message and buttons. */
export function AlertHost() {
  // Starting from the store's current alert lets one raised before this component mounted still
  // appear.
  const [request, setRequest] = useState<AlertRequest | null>(currentAlert);
  // What subscribeAlert returns becomes the effect's cleanup; the empty list avoids subscribing
  // again on each render.
  useEffect(() => subscribeAlert(setRequest), []);
  if (!request) return null;

  // Closing comes before the handler, so that an alert opened by the handler is not closed by this
  // same press.
  const press = (onPress?: () => void) => {
    closeAlert();
    onPress?.();
  };

  // A close request only closes the alert: no button's onPress runs.
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeAlert}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, i) => (
              <Pressable key={`${button.text}-${i}`} accessibilityRole="button" onPress={() => press(button.onPress)} style={styles.button}>
                <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Theme.backdropLight, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxWidth: 400, backgroundColor: Theme.white, borderRadius: 4, padding: spacing.lg },
  title: { fontFamily: fonts.bold, fontSize: 18, fontWeight: 'bold', color: Theme.textColor, marginBottom: spacing.md },
  message: { fontFamily: fonts.regular, fontSize: 15, color: Theme.defaultTextColor, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  buttonText: { fontFamily: fonts.bold, color: Theme.brandPrimary, fontWeight: 'bold' },
});
