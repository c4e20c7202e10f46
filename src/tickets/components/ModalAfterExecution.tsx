/*
 * Shows the progress and result of a ticket's order in a full-screen panel, and gives the ticket a
 * hook to drive it. The hook holds the modal's state and returns two things: stable controls for
 * the order code and an element for the ticket to draw. The usual path is showModal when the
 * request starts, setModalTexts when something is known, and hideModal through the DONE button.
 * Pressing DONE also changes a flag in the shared appConfig, which outlives the modal.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, ModalContainer, useTheme } from '@/components';
import { namedColors } from '@/config/namedColors';
import { appConfig } from '@/services/appConfig';

import type { ModalOutcome, TicketView } from '../ticketView';

export type ModalAfterExecutionProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  orderTxt: string;
  orderTxt2: string;
  /** Chooses the badge; a server text that happens to say "done" does not make a success. */
  outcome: ModalOutcome;
  /**
   * Runs on DONE. The panel does not close itself, so this callback has to clear show.
   */
  onPress: () => void;
};

/**
 * Keyed by every ModalOutcome, so a new outcome without a badge fails the type check instead of
 * breaking the lookup at run time.
 */
const badges: Record<ModalOutcome, { color: string; icon: keyof typeof MaterialIcons.glyphMap }> = {
  done: { color: '#2EB872', icon: 'done' },
  error: { color: namedColors.red, icon: 'error-outline' },
  pending: { color: namedColors.blue, icon: 'hourglass-empty' },
};

/** The full-screen modal a ticket shows while its request is under way. */
export function ModalAfterExecution({
  show,
  setShow,
  orderTxt,
  orderTxt2,
  outcome,
  onPress,
}: ModalAfterExecutionProps) {
  const theme = useTheme();
  const badge = badges[outcome];
  return (
    <ModalContainer show={show} setShow={setShow} disable styleOuter={styles.outer} style={styles.fill}>
      <View style={[styles.panel, { backgroundColor: theme.containerBackgroundColor }]} testID="order-modal">
        <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`order-modal-badge-${outcome}`}>
          <MaterialIcons name={badge.icon} size={48} color={theme.textColor} />
        </View>
        <CustomText h3 bold style={styles.title} testID="order-modal-title">
          {orderTxt}
        </CustomText>
        <CustomText h4 color={theme.textSecondryColor} style={styles.line} testID="order-modal-text">
          {orderTxt2}
        </CustomText>
        <Pressable style={styles.done} onPress={onPress} accessibilityRole="button" testID="order-modal-done">
          <CustomText h4 bold>
            DONE
          </CustomText>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

/** DONE of every ticket: closes the modal, and the ticket's back arrow stops reacting. */
export function doneHandler(hide: () => void): () => void {
  // Builds the handler without running anything; hide and the flag change happen on the press.
  return () => {
    hide();
    // Only 0 moves to 1; any other value stays as it is, and nothing here sets the flag back.
    if (appConfig.goBackDone === 0) appConfig.goBackDone = 1;
  };
}

/**
 * One object for all four values, so the texts and the badge change together in a single render.
 */
type ModalState = { show: boolean; orderTxt: string; orderTxt2: string; outcome: ModalOutcome };

/** The controls a ticket's order road drives the modal with. */
export type ExecutionModalControls = Pick<TicketView, 'showModal' | 'setModalTexts' | 'hideModal'>;

/** A ticket's result modal: the controls for its order road and the element to draw. */
export function useExecutionModal(): { controls: ExecutionModalControls; element: ReactElement } {
  // Even while hidden the outcome must be a valid one, because the badge is looked up on every
  // render.
  const [modal, setModal] = useState<ModalState>({ show: false, orderTxt: '', orderTxt2: '', outcome: 'pending' });
  // The empty dependency list keeps the same controls object across renders. That is sound because
  // the functions use only setModal, which React keeps stable, so order code may hold them across
  // an await.
  const controls = useMemo<ExecutionModalControls>(
    () => ({
      showModal: (orderTxt, orderTxt2, outcome) => setModal({ show: true, orderTxt, orderTxt2, outcome }),
      // Leaves show alone: if the user has already pressed DONE, a late result changes the texts
      // but does not open the modal again.
      setModalTexts: (orderTxt, orderTxt2, outcome) => setModal((m) => ({ ...m, orderTxt, orderTxt2, outcome })),
      hideModal: () => setModal((m) => ({ ...m, show: false })),
    }),
    [],
  );
  const element = (
    <ModalAfterExecution
      show={modal.show}
      setShow={(show) => setModal((m) => ({ ...m, show }))}
      orderTxt={modal.orderTxt}
      orderTxt2={modal.orderTxt2}
      outcome={modal.outcome}
      onPress={doneHandler(controls.hideModal)}
    />
  );
  // The ticket must render the element; without it the controls change state that nothing draws.
  return { controls, element };
}

const styles = StyleSheet.create({
  outer: { paddingTop: 0 },
  fill: { flex: 1 },
  panel: { flex: 1, alignItems: 'center', paddingTop: 80 },
  badge: { width: 95, height: 98, borderRadius: 49, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, textAlign: 'center' },
  line: { marginTop: 15, textAlign: 'center', paddingHorizontal: 16 },
  done: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 18, alignItems: 'center' },
});
