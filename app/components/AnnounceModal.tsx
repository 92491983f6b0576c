import DialogShell, { type DialogProps } from './DialogShell';

/** Announcements over a running game: the screen stays visible around the card. */
export default function AnnounceModal<A extends string>(props: DialogProps<A>) {
  return <DialogShell kind="announce" {...props} />;
}
