/*
 * Supplies the Urdu script. The six zikr lines are written out as pairs of lead and formula, the
 * same shape that zikrLinesAfter returns, so a zikr line added to VoiceLine has to be added here
 * by hand too. Both halves may be in Arabic script, so only the { arabic } wrapper tells which
 * voice speaks a part.
 */
import { FORMULAS } from './formulas';
import type { SpokenLines } from './types';

/**
 * Stays a bare string so that it is said in the Urdu voice; wrapped like the formulas, it would go
 * to the Arabic one.
 */
const SAY_WITH_ME = 'میرے ساتھ پڑھیں:';

/** Urdu; a few vowel marks (پیلُو, بُلا, اِفطار) where espeak-ng would guess the wrong vowel. */
export const UR: SpokenLines = {
  greeting: 'اَسّلامُ علیکم! میں پیلُو ہوں۔ ہر نماز تک میں آپ کے ساتھ چلُوں گا۔',
  athan: 'نماز کا وقت ہو گیا۔ اللہ بُلا رہا ہے، آئیں نماز پڑھیں!',
  preAthan: 'نماز میں چند منٹ باقی ہیں۔ کام سمیٹیں اور وضو کر لیں۔',
  nagGeneral: 'نماز آپ کا انتظار کر رہی ہے۔ چند منٹ اللہ کے لیے، پھر واپس کام پر۔',
  nagWork: 'نماز کام سے زیادہ اہم ہے۔ آپ کے کام انتظار کر لیں گے، اللہ بُلا رہا ہے۔',
  nagGaming: 'نماز کے لیے گیم روک دیں۔ اگلا لیول کہیں نہیں جائے گا۔',
  nagActive: 'ابھی تک مصروف ہیں؟ نماز اب بھی انتظار میں ہے۔ ذرا وقفہ لیں اور نماز پڑھ لیں۔',
  nextClose: 'نماز کا وقت ختم ہونے والا ہے۔ آئیں ابھی نماز پڑھیں!',
  confirmed: 'ماشاء اللہ، بہت خوب! اللہ قبول فرمائے۔',
  jumuah: 'آج جمعہ ہے! غسل کریں اور جمعہ کے لیے جلدی مسجد جائیں۔',
  iftar: 'اِفطار کا وقت ہو گیا! روزہ کھولیں، پھر مغرب کی نماز پڑھتے ہیں۔',
  suhoor: 'سحری کا وقت ختم ہونے والا ہے۔ فجر سے پہلے کچھ کھا پی لیں۔',
  dhikr: 'کیوں نہ ہم مل کر تھوڑا سا ذکر کریں؟',
  liar: 'ارے، آپ تو کمپیُوٹر سے اٹھے ہی نہیں۔ جائیں، سچ مچ نماز پڑھ کر آئیں، میں انتظار کر رہا ہوں۔',
  zikrSalawat: [SAY_WITH_ME, { arabic: FORMULAS.salawat }],
  zikrIstighfar: [SAY_WITH_ME, { arabic: FORMULAS.istighfar }],
  zikrTasbih: [SAY_WITH_ME, { arabic: FORMULAS.tasbih }],
  zikrTahlil: [SAY_WITH_ME, { arabic: FORMULAS.tahlil }],
  zikrHawqala: [SAY_WITH_ME, { arabic: FORMULAS.hawqala }],
  zikrHamd: [SAY_WITH_ME, { arabic: FORMULAS.hamd }],
};
