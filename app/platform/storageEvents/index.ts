/** A device app has one window: nothing else writes its store while it runs. */
export const onSavedElsewhere = (_listener: (key: string | null) => void): (() => void) => () => undefined;
