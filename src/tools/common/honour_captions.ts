import type { TranslationKey } from '../languages/translation_keys';

/** The captions of the certificate pictures, in picture order: "ryrz<index>.jpg" has the index-th. */
export const HONOUR_CAPTIONS: readonly TranslationKey[] = [
  '荣誉认证0',
  '荣誉认证1',
  '荣誉认证2',
  '荣誉认证3',
  '荣誉认证4',
  '荣誉认证5',
  '荣誉认证6',
  '荣誉认证7',
  '荣誉认证8',
  '荣誉认证9',
  '荣誉认证10',
  '荣誉认证11',
  '荣誉认证12',
  '荣誉认证13',
  '荣誉认证14',
  '荣誉认证15',
];

/** The caption key of a certificate picture. */
export const honourCaption = (index: number): TranslationKey => HONOUR_CAPTIONS[index] ?? '荣誉认证0';
