/*
 * Supplies the French script for the voice build: plain strings for the ordinary lines, and for
 * the six zikr lines a French lead followed by an Arabic formula. The SpokenLines type demands an
 * entry for each VoiceLine, so a line left out fails the type check instead of going silent.
 */
import { zikrLinesAfter } from './formulas';
import type { SpokenLines } from './types';

/**
 * Shared by all six zikr lines through zikrLinesAfter, so a change here alters each of them.
 */
const SAY_WITH_ME = 'Répète avec moi :';

/** French; "goussl" and "Magrèb" keep espeak-ng from switching to its English voice for those words. */
export const FR: SpokenLines = {
  greeting: "Salam alaykoum ! Je suis Pelu. Je t'accompagne d'une prière à l'autre.",
  athan: "C'est l'heure de la prière. Allah t'appelle, on y va !",
  preAthan: 'La prière est dans quelques minutes. Termine ce que tu fais et fais tes ablutions.',
  nagGeneral: "Ta prière t'attend. Quelques minutes avec Allah, puis tu reprendras.",
  nagWork: "La prière est plus importante que le travail. Tes tâches attendront, Allah t'appelle.",
  nagGaming: 'Mets le jeu en pause et va prier. Le prochain niveau sera toujours là.',
  nagActive: "Encore devant l'écran ? Ta prière t'attend toujours. Fais une petite pause et va prier.",
  nextClose: "L'heure de la prière est presque passée. Prions maintenant !",
  confirmed: "Machallah, bravo ! Qu'Allah l'accepte de toi.",
  jumuah: "C'est vendredi ! Fais le goussl et va tôt à la mosquée pour la prière du vendredi.",
  iftar: "C'est l'heure de l'iftar ! Romps ton jeûne, puis faisons la prière du Magrèb.",
  suhoor: "Le sohour se termine bientôt. Mange un peu et bois de l'eau avant l'aube.",
  dhikr: 'On fait un peu de dhikr ensemble ?',
  liar: "Hmm, tu n'as pas quitté l'ordinateur. Va prier pour de vrai, je t'attends.",
  ...zikrLinesAfter(SAY_WITH_ME),
};
