/*
 * Supplies the Indonesian script, with spellings chosen for the ear, so its text may differ from
 * what the catalogue displays. The six zikr lines come from zikrLinesAfter as pairs, the lead in
 * the Indonesian voice and the formula marked for the Arabic one.
 */
import { zikrLinesAfter } from './formulas';
import type { SpokenLines } from './types';

/**
 * Ends in a colon because the formula follows as a separate part; the lead must make sense before
 * any of the six.
 */
const SAY_WITH_ME = 'Ucapkan bersamaku:';

/** Indonesian; "masdjid" because espeak-ng reads "sj" by the old spelling, as in "sy". */
export const ID: SpokenLines = {
  greeting: 'Assalamualaikum! Aku Pelu. Aku akan menemanimu dari salat ke salat.',
  athan: 'Waktunya salat. Allah memanggil, ayo salat!',
  preAthan: 'Sebentar lagi waktu salat. Selesaikan dulu kerjaanmu dan ambil wudu.',
  nagGeneral: 'Salatmu sedang menunggu. Beberapa menit bersama Allah, lalu lanjutkan lagi.',
  nagWork: 'Salat lebih penting daripada pekerjaan. Tugasmu bisa menunggu, Allah sedang memanggil.',
  nagGaming: 'Jeda dulu gimnya untuk salat. Level berikutnya tidak akan ke mana-mana.',
  nagActive: 'Masih sibuk? Salatmu masih menunggu. Istirahat sebentar dan salatlah.',
  nextClose: 'Waktu salat hampir habis. Ayo salat sekarang!',
  confirmed: 'Masyaallah, hebat! Semoga Allah menerimanya.',
  jumuah: 'Hari ini Jumat! Mandi sunah Jumat, lalu berangkat lebih awal ke masdjid untuk salat Jumat.',
  iftar: 'Waktunya berbuka! Berbukalah dulu, lalu kita salat Magrib.',
  suhoor: 'Waktu sahur hampir habis. Makan dan minumlah sebelum Subuh.',
  dhikr: 'Yuk, kita berzikir sebentar?',
  liar: 'Hem, kamu belum beranjak dari komputer. Ayo salat dulu, aku tunggu ya.',
  ...zikrLinesAfter(SAY_WITH_ME),
};
