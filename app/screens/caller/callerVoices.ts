import { loadCallTexts } from '@/constants/callTextTranslations';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { VOICES } from '@/constants/voices';
import type { Speech } from '@/platform/speech/speech';
import type { Storage } from '@/utils/StorageFunctions';
import type { CallerRecord } from './callerHost';
import { RATE_NORMAL } from './speeds';
import { buildVoiceList, selectedVoiceLabelOf, type VoiceOption } from './voiceList';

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
    void loadCallTexts(this.host.getState().selectedLanguage);
  };

  updateVoice = (voice: VoiceOption): void => {
    this.ports.speech.setDefaultVoice(voice.id);
    this.host.set({ selectedVoice: voice.id, selectedLanguage: voice.language });
    void loadCallTexts(voice.language);
    void this.ports.store.storeData(HOST.SELECTED_VOICE, voice.id);
    void this.ports.store.storeData(HOST.SELECTED_LANGUAGE, voice.language);
  };

  updateVoiceForTV = (voice: VoiceOption): void => {
    this.updateVoice(voice);
    this.setTvVoiceSettingModalVisible(false);
  };

  changeAutoTokenVoiceVolume = (): void => {
    const on = !this.host.getState().autoTokenVoiceVolume;
    this.host.set({ autoTokenVoiceVolume: on });
    void this.ports.store.storeData(HOST.AUTO_TOKEN_VOICE_VOLUME, on ? 'yes' : 'no');
  };

  selectedVoiceLabel = (): string => {
    const { voices, selectedVoice } = this.host.getState();
    return selectedVoiceLabelOf(voices, selectedVoice);
  };

  setTvVoiceSettingModalVisible = (visible: boolean): void => this.host.set({ tvVoiceSettingModalVisible: visible });
  openTvVoiceDialog = (): void => this.setTvVoiceSettingModalVisible(true);
  closeTvVoiceDialog = (): void => this.setTvVoiceSettingModalVisible(false);
}
