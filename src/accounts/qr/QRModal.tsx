/*
 * Draws a panel at the bottom of the screen with an account's QR code between a title and a
 * warning that the code holds the password. The caller owns the visibility: `show` and `setShow`
 * go straight through to the modal container. An empty QR text drops the code's box, while the
 * title and the note stay.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';
import { windowHeight } from '@/platform/scale';

/**
 * Side length handed to the code; the box around it adds 4 of padding on each side.
 */
export const QR_CODE_SIZE = 350;

type Props = {
  /** The account's QR text; empty for an account that has none. */
  qrText: string;
  show: boolean;
  setShow: (show: boolean) => void;
};

/** An account's QR code, for another device to sign in to the account by scanning it. */
export function QRModal({ qrText, show, setShow }: Props) {
  const theme = useTheme();
  return (
    <ModalContainer show={show} setShow={setShow} styleOuter={styles.backdrop} style={styles.bottom}>
      <View style={[styles.panel, { backgroundColor: theme.modalbgColor }]} testID="qr-modal">
        <CustomText bold style={styles.title}>
          Connect from another device
        </CustomText>
        {qrText !== '' ? (
          <View style={styles.code} testID="qr-modal-code">
            <QRCode
              value={qrText}
              size={QR_CODE_SIZE}
              ecl="M"
              color="#000000"
              backgroundColor="#ffffff"
              quietZone={8}
            />
          </View>
        ) : null}
        <CustomText style={styles.note}>
          {
            'Scan this QR code to connect to the account from another device.\n\nPlease treat the code carefully as it contains your account password.'
          }
        </CustomText>
      </View>
    </ModalContainer>
  );
}

/**
 * The panel takes 70% of the window height, so 800 gives 560; this is worked out once, when the
 * module loads. The code's box stays white whatever the theme's panel colour, which keeps the
 * black modules readable.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)', paddingTop: 0, justifyContent: 'flex-end' },
  bottom: { width: '100%' },
  panel: {
    width: '100%',
    height: windowHeight * 0.7,
    alignItems: 'center',
    paddingTop: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 17, marginBottom: 16 },
  code: { padding: 4, backgroundColor: '#ffffff' },
  note: { fontSize: 13, textAlign: 'center', marginHorizontal: 24, marginTop: 16 },
});
