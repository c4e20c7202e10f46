export type ToastDuration = 'short' | 'long';

/** Shows a toast with the system's own toast, when the platform has one; returns whether it did. */
export type SystemToast = (text: string, duration: ToastDuration) => boolean;
