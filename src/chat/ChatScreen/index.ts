// One chat of the signed-in employee: its messages polled while in view, what the employee sends
// shown at once from the outbox, photos and PDF files, replies and deletions.
export { default } from './ChatScreen';
