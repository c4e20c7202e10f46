/** What an order request may still change on its ticket; calls after the ticket is gone change nothing. */
export type TicketView = {
  /** Sets the order modal's two texts and shows it. */
  showModal(orderTxt: string, orderTxt2: string, outcome: ModalOutcome): void;
  /** Sets the texts of a modal that may still be shown. */
  setModalTexts(orderTxt: string, orderTxt2: string, outcome: ModalOutcome): void;
  hideModal(): void;
  setButtonsDisabled(disabled: boolean): void;
};

/** The badge of the order modal: passed with its texts, never guessed from them. */
export type ModalOutcome = 'pending' | 'done' | 'error';

export const QUEUED_TEXT = 'Order has been placed in queue...';
