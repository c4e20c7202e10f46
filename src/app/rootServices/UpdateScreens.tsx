/*
 * Draws two full-screen covers, one for a newer app version and one for a script download, and
 * works out the figures for the second. Neither cover starts any work itself: the notice hands its
 * press to `onUpdate`, and the download screen renders the progress it is given. That progress
 * goes through `downloadFigures`, whose undefined result selects the waiting text in place of
 * percent, sizes and bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { CommunityIcons } from '@/components/icons/communityIcons';
import { useTheme } from '@/components/theme/useTheme';
import type { DownloadProgress } from '@/platform/updates/types';
import { appConfig } from '@/services/appConfig';

/** The blocking notice of a newer app version: it is never lowered and back does not close it. */
export function UpdateNotice({ onUpdate }: { onUpdate: () => void }) {
  const theme = useTheme();
  return (
    <FeedbackModal animationType="fade" visible transparent={false} onRequestClose={() => undefined}>
      <View style={[styles.cover, { backgroundColor: theme.containerBackgroundColor }]} testID="update-notice">
        <CommunityIcons name="cellphone-arrow-down" size={150} color={theme.primaryColor} />
        <CustomText h3 bold style={styles.title}>
          APP UPDATE
        </CustomText>
        <Pressable
          accessibilityRole="button"
          onPress={onUpdate}
          style={[styles.button, { backgroundColor: appConfig.blue }]}
          testID="update-notice-button"
        >
          <CustomText h5 bold color={appConfig.white}>
            UPDATE
          </CustomText>
        </Pressable>
      </View>
    </FeedbackModal>
  );
}

/**
 * Sizes are shown in units of 1024 × 1024 bytes.
 */
const MB = 1048576;

/** Percent and sizes of a download; "Please Wait..." until there is a ratio to show. */
export function downloadFigures(progress: DownloadProgress | undefined) {
  if (!progress) return undefined;
  const { receivedBytes, totalBytes } = progress;
  // Byte counts win over the reported fraction when both counts are there, so the percent agrees
  // with the sizes beside it.
  const ratio =
    receivedBytes !== undefined && totalBytes !== undefined ? receivedBytes / totalBytes : progress.fraction;
  // Zero of zero bytes gives NaN, and bytes received against a total of zero give Infinity; both
  // stop here, so neither reaches the percent text or the bar's width.
  if (!Number.isFinite(ratio)) return undefined;
  const sizes =
    receivedBytes !== undefined && totalBytes !== undefined
      ? `${(receivedBytes / MB).toFixed(2)}MB / ${(totalBytes / MB).toFixed(2)}MB`
      : undefined;
  // For 1048576 of 2097152 bytes this gives "50%", "1.00MB / 2.00MB" and 0.5. The ratio is not
  // clamped here but where the bar is drawn, so 1.2 would read "120%" over a bar that is just
  // full.
  return { percent: `${Math.round(ratio * 100)}%`, sizes, ratio };
}

/** Full-screen cover while a script update downloads; it has no way to close it. */
export function DownloadScreen({ progress }: { progress: DownloadProgress | undefined }) {
  const theme = useTheme();
  const figures = downloadFigures(progress);
  return (
    <View style={[styles.cover, { backgroundColor: theme.containerBackgroundColor }]} testID="download-screen">
      {figures ? (
        <>
          <CustomText h2 bold>
            {figures.percent}
          </CustomText>
          {figures.sizes ? <CustomText h5>{figures.sizes}</CustomText> : null}
          <View style={[styles.bar, { backgroundColor: theme.borderColorMain }]}>
            <View style={[styles.fill, { width: 200 * Math.min(1, figures.ratio), backgroundColor: appConfig.blue }]} />
          </View>
          <CustomText h5>Dowloading...</CustomText>
        </>
      ) : (
        <CustomText h5>Please Wait...</CustomText>
      )}
    </View>
  );
}

/**
 * The bar's width of 200 goes with the 200 that `DownloadScreen` multiplies by the ratio; change
 * both together, or a complete download no longer fills the bar exactly.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { marginTop: 16 },
  button: { marginTop: 16, borderRadius: 6, paddingHorizontal: 36, paddingVertical: 12 },
  bar: { width: 200, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6 },
});
