/*
 * Draws the dialog at the head of dialogQueue and nothing while the queue is empty. A button press
 * or Escape dismisses the request and then runs the matching button's handler, if it has one. The
 * host holds no state of its own: the store's next head decides what is drawn after that.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { ButtonType } from './ButtonType';
import { dialogQueue } from './dialogQueue';
import type { DialogHostProps } from './DialogHost.types';
import { Overlay } from './Overlay.web';
import type { DialogButton, DialogRequest } from './showDialog.types';
import { Text } from './Text';
import { useSchemeColors } from './theme/ThemeContext';
import { useStore } from '../store/createStore';

function buttonType(button: DialogButton): number {
  if (button.style === 'destructive') return ButtonType.danger;
  if (button.style === 'cancel') return ButtonType.neutral;
  return ButtonType.primary;
}

/** Shows the dialogs asked for with showDialog, themed, one at a time. Escape cancels. */
export function DialogHost(_props: DialogHostProps) {
  const colors = useSchemeColors();
  const request: DialogRequest | undefined = useStore(dialogQueue.waiting, (queue) => queue[0]);

  // Dismissing comes first, so the request has been dismissed even if the handler throws.
  const press = (button?: DialogButton) => {
    dialogQueue.dismiss();
    button?.onPress?.();
  };
  // Escape cancels, wherever the focus is.
  useEffect(() => {
    // With no dialog there is no listener, so Escape stays free for the rest of the page.
    if (!request) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      dialogQueue.dismiss();
      // Without a cancel button Escape still dismisses the dialog, but no handler runs.
      request.buttons.find((button) => button.style === 'cancel')?.onPress?.();
    };
    window.addEventListener('keydown', onKey);
    // Bound to one request: the cleanup removes its listener before the next dialog's is added, so
    // one dialog's Escape can't run another's cancel handler.
    return () => window.removeEventListener('keydown', onKey);
  }, [request]);

  // Mounted afresh for each dialog, so that it lies above any sheet opened before it.
  if (!request) return null;
  // An empty button list gets a lone "OK" that only dismisses. The index in the key keeps two
  // buttons with the same text apart.
  return (
    // Escape is handled by the listener above, wherever the focus is.
    <Overlay isVisible placement="center" backdropOpacity={0.6}>
      <View
        accessibilityRole="alert"
        style={[styles.box, { backgroundColor: colors.backgroundModal, borderColor: colors.inputBorder }]}
      >
        <Text style={styles.title}>{request.title}</Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {(request.buttons.length ? request.buttons : [{ text: 'OK' }]).map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              title={button.text}
              type={buttonType(button)}
              onPress={() => press(button)}
              style={styles.button}
            />
          ))}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderWidth: 1, borderRadius: 12, padding: 24, width: '100%', maxWidth: 380 },
  title: { fontSize: 19, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minWidth: 80 },
});
