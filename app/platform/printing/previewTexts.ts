/** The name of the framed print page for assistive technology. */
export const PRINT_PREVIEW_TITLE = 'Print preview';
