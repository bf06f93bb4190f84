import { measurePair, ratio } from './timing';
import { filterOptions } from '../components/searchFolding';

// 5 000 option names in the shape of the reference lists (professions, activities,
// towns): French words with accents, hyphens, apostrophes and capitals.
const stems = [
  'Ingénieur',
  'Électricien',
  "Chef d'équipe",
  'Boulanger-Pâtissier',
  'Agent de sécurité',
  'Infirmière',
  'Comptable agréé',
  'Maçon',
  'Café-restaurant',
  'Crèche',
  'Hôtellerie',
  'Œnologue',
  'Pêcheur',
  'Garagiste (mécanique)',
  'Société à responsabilité limitée',
  'Enseignant(e)',
  'Transitaire',
  'Bûcheron',
];
const places = ['Abidjan', 'Bouaké', 'Yamoussoukro', 'San-Pédro', 'Korhogo', 'Daloa', 'Grand-Bassam', 'Man'];

const names: string[] = [];
for (let i = 0; names.length < 5000; i += 1) {
  names.push(`${stems[i % stems.length]} ${places[(i * 7) % places.length]} n°${i}`);
}
const options = names.map((name, id) => ({ id, name }));

// One keystroke: the whole list is filtered again for the text typed so far.
const keyword = 'electricien bouake';

export default function searchFilterBench(): void {
  const lower = keyword.toLowerCase();
  const [folded, plain] = measurePair(
    () => {
      filterOptions(options, keyword);
    },
    () => {
      names.filter((name) => name.toLowerCase().includes(lower));
    },
  );
  const found = filterOptions(options, keyword).length;
  console.log(`options: ${options.length}, kept: ${found}`);
  console.log(`folded search per keystroke: ${folded.toFixed(3)} ms`);
  console.log(`lower-case includes per keystroke: ${plain.toFixed(3)} ms`);
  console.log(`folded / plain: ${ratio(folded, plain)}`);
}
