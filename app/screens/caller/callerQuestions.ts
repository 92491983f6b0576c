import { HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import { CALLER_TEXTS as T } from './callerTexts';

/** A question with "OK" and "Cancel": "Cancel" only hides it. */
export const question = <A extends string>(title: string, description: string, ok: A): ModalConfig<A | Hide> => ({
  title,
  description,
  primaryBtnLabel: T.ok,
  primaryBtnClick: ok,
  secondaryBtnLabel: T.cancel,
  secondaryBtnClick: HIDE,
});

/** An alert: its "OK" only hides it. */
export const alertDialog = (title: string, description?: string): ModalConfig<Hide> =>
  description ? { title, description, primaryBtnLabel: T.ok, primaryBtnClick: HIDE } : { title, primaryBtnLabel: T.ok, primaryBtnClick: HIDE };
