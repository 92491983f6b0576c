import { loadCallTexts } from '@/constants/callTextTranslations';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { VOICES } from '@/constants/voices';
import type { Speech } from '@/platform/speech/speech';
import type { Storage } from '@/utils/StorageFunctions';
import type { CallerRecord } from './callerHost';
import { speakCall } from './callSpeech';
import { RATE_NORMAL } from './speeds';
import { buildVoiceList, languageOfVoice, selectedVoiceLabelOf, type VoiceOption } from './voiceList';

const { HOST } = STORAGE_KEYS;

export interface VoicesPorts {
  store: Pick<Storage, 'storeData'>;
  speech: Speech;
}

/** The call voice and its language, the sound switch, and the television voice list. */
export class CallerVoices {
  constructor(
    private readonly host: CallerRecord,
    private readonly ports: VoicesPorts,
  ) {}

  /** After the restore: the list to choose from, and the saved (or default) voice in force at normal speed. */
  open = (): void => {
    this.host.set({ voices: buildVoiceList(VOICES) });
    this.ports.speech.setDefaultVoice(this.host.getState().selectedVoice);
    this.ports.speech.setDefaultRate(RATE_NORMAL);
    const { selectedLanguage, secondVoice } = this.host.getState();
    void loadCallTexts(selectedLanguage);
    if (secondVoice !== '') void loadCallTexts(languageOfVoice(secondVoice));
  };

  /**
   * The id and the language are saved under separate keys but taken from the same option, so both
   * must be written together or a later restore could pair a voice with another voice's language.
   */
  updateVoice = (voice: VoiceOption): void => {
    this.ports.speech.setDefaultVoice(voice.id);
    this.host.set({ selectedVoice: voice.id, selectedLanguage: voice.language });
    void loadCallTexts(voice.language);
    void this.ports.store.storeData(HOST.SELECTED_VOICE, voice.id);
    void this.ports.store.storeData(HOST.SELECTED_LANGUAGE, voice.language);
  };

  /** The television list chooses the voice it was opened for. */
  updateVoiceForTV = (voice: VoiceOption): void => {
    if (this.host.getState().tvVoiceFor === 'second') this.updateSecondVoice(voice);
    else this.updateVoice(voice);
    this.setTvVoiceSettingModalVisible(false);
  };

  /** Each number is called again in this voice, in its language, after the chosen one. */
  updateSecondVoice = (voice: VoiceOption): void => {
    this.host.set({ secondVoice: voice.id });
    void loadCallTexts(voice.language);
    void this.ports.store.storeData(HOST.SECOND_VOICE, voice.id);
  };

  /** One language again. */
  clearSecondVoice = (): void => {
    this.host.set({ secondVoice: '' });
    this.setTvVoiceSettingModalVisible(false);
    void this.ports.store.storeData(HOST.SECOND_VOICE, '');
  };

  /** A call in the voices chosen, to hear them before the game: the current number, else the first. */
  playSample = (): void => {
    const state = this.host.getState();
    this.ports.speech.stop();
    speakCall(this.ports.speech, state.drawNumbers[state.drawNumbers.length - 1] ?? 1, state);
  };

  /** The current number called again, for whoever missed it; nothing before the first draw. */
  repeatCall = (): void => {
    const state = this.host.getState();
    const current = state.drawNumbers[state.drawNumbers.length - 1];
    if (current === undefined) return;
    this.ports.speech.stop();
    speakCall(this.ports.speech, current, state);
  };

  changeAutoTokenVoiceVolume = (): void => {
    const on = !this.host.getState().callsSpoken;
    this.host.set({ callsSpoken: on });
    void this.ports.store.storeData(HOST.AUTO_TOKEN_VOICE_VOLUME, on ? 'yes' : 'no');
  };

  selectedVoiceLabel = (): string => {
    const { voices, selectedVoice } = this.host.getState();
    return selectedVoiceLabelOf(voices, selectedVoice);
  };

  setTvVoiceSettingModalVisible = (visible: boolean): void => this.host.set({ tvVoiceSettingModalVisible: visible });
  openTvVoiceDialog = (): void => this.host.set({ tvVoiceSettingModalVisible: true, tvVoiceFor: 'main' });
  openTvSecondVoiceDialog = (): void => this.host.set({ tvVoiceSettingModalVisible: true, tvVoiceFor: 'second' });
  closeTvVoiceDialog = (): void => this.setTvVoiceSettingModalVisible(false);
}
