/*
 * Supplies the Turkish script. Ordinary lines are single strings, while zikrLinesAfter adds six
 * two-part lines, such as zikrHamd, which becomes the Turkish lead and then FORMULAS.hamd as an
 * Arabic part. Respell a word here only with its sound in mind, since these strings are spoken.
 */
import { zikrLinesAfter } from './formulas';
import type { SpokenLines } from './types';

/**
 * Spoken in the Turkish voice, apart from the formula; it is the first element of each pair.
 */
const SAY_WITH_ME = 'Benimle söyle:';

/** Turkish; "Hımm" because espeak-ng spells out "Hmm" letter by letter. */
export const TR: SpokenLines = {
  greeting: 'Selamün aleyküm! Ben Pelu. Her namazda sana eşlik edeceğim.',
  athan: 'Namaz vakti. Allah çağırıyor, haydi!',
  preAthan: 'Ezana birkaç dakika kaldı. İşini toparla ve abdestini al.',
  nagGeneral: 'Namazın seni bekliyor. Birkaç dakika Allah için, sonra kaldığın yerden devam.',
  nagWork: 'Namaz işten daha önemli. İşlerin bekleyebilir, Allah seni çağırıyor.',
  nagGaming: 'Namaz için oyuna ara ver. Sonraki bölüm bir yere kaçmıyor!',
  nagActive: 'Hâlâ meşgul müsün? Namazın hâlâ bekliyor. Kısa bir ara ver ve namazını kıl.',
  nextClose: 'Namaz vaktinin çıkmasına az kaldı. Haydi hemen kılalım!',
  confirmed: 'Maşallah, harikasın! Allah kabul etsin.',
  jumuah: 'Bugün cuma! Gusül abdestini al ve cuma namazı için camiye erken git.',
  iftar: 'İftar vakti! Orucunu aç, sonra akşam namazını kılalım.',
  suhoor: 'Sahur bitmek üzere. İmsaktan önce bir şeyler ye ve su iç.',
  dhikr: 'Biraz birlikte zikir çekelim mi?',
  liar: 'Hımm, bilgisayardan hiç kalkmadın. Git namazını gerçekten kıl, ben seni bekliyorum.',
  ...zikrLinesAfter(SAY_WITH_ME),
};
