import { showAlert } from './alert';
import { exitApp } from './backButton';

/** The exit question of the screens that have nothing to go back to; the press is handled. */
export function askToLeave(): boolean {
  showAlert('Mavelo', "Êtes-vous sûr(e) de vouloir quitter l'application?", [
    { text: 'Non', style: 'cancel' },
    { text: 'Oui', onPress: exitApp },
  ]);
  return true;
}
