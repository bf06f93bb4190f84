/**
 * The country table of the phone inputs, shipped with the app: two-letter code, calling
 * code (without "+") and French name. Countries that share a calling code (+1, +7, ...)
 * each keep their own line; the first one listed for a code is the one a number with
 * that code starts on, unless the home country shares it.
 */

export type Country = {
  /** Two-letter code (ISO 3166-1 alpha-2). */
  cca2: string;
  /** Calling code, digits only. */
  callingCode: string;
  /** French name. */
  name: string;
};

// cca2|calling code|French name
const TABLE = `
CI|225|Côte d'Ivoire
SN|221|Sénégal
ML|223|Mali
BF|226|Burkina Faso
NE|227|Niger
TG|228|Togo
BJ|229|Bénin
GN|224|Guinée
GH|233|Ghana
CM|237|Cameroun
GA|241|Gabon
CG|242|Congo
CD|243|République démocratique du Congo
CF|236|République centrafricaine
TD|235|Tchad
GQ|240|Guinée équatoriale
NG|234|Nigéria
LR|231|Libéria
SL|232|Sierra Leone
GW|245|Guinée-Bissau
GM|220|Gambie
MR|222|Mauritanie
CV|238|Cap-Vert
ST|239|Sao Tomé-et-Principe
MA|212|Maroc
DZ|213|Algérie
TN|216|Tunisie
LY|218|Libye
EG|20|Égypte
SD|249|Soudan
SS|211|Soudan du Sud
ET|251|Éthiopie
ER|291|Érythrée
DJ|253|Djibouti
SO|252|Somalie
KE|254|Kenya
UG|256|Ouganda
TZ|255|Tanzanie
RW|250|Rwanda
BI|257|Burundi
AO|244|Angola
ZM|260|Zambie
ZW|263|Zimbabwe
MW|265|Malawi
MZ|258|Mozambique
MG|261|Madagascar
MU|230|Maurice
SC|248|Seychelles
KM|269|Comores
RE|262|La Réunion
YT|262|Mayotte
ZA|27|Afrique du Sud
NA|264|Namibie
BW|267|Botswana
LS|266|Lesotho
SZ|268|Eswatini
EH|212|Sahara occidental
SH|290|Sainte-Hélène
FR|33|France
BE|32|Belgique
CH|41|Suisse
LU|352|Luxembourg
MC|377|Monaco
DE|49|Allemagne
AT|43|Autriche
NL|31|Pays-Bas
GB|44|Royaume-Uni
IE|353|Irlande
ES|34|Espagne
PT|351|Portugal
IT|39|Italie
VA|39|Vatican
SM|378|Saint-Marin
AD|376|Andorre
MT|356|Malte
GR|30|Grèce
CY|357|Chypre
TR|90|Turquie
DK|45|Danemark
NO|47|Norvège
SE|46|Suède
FI|358|Finlande
IS|354|Islande
PL|48|Pologne
CZ|420|Tchéquie
SK|421|Slovaquie
HU|36|Hongrie
RO|40|Roumanie
BG|359|Bulgarie
MD|373|Moldavie
UA|380|Ukraine
BY|375|Biélorussie
RU|7|Russie
KZ|7|Kazakhstan
LT|370|Lituanie
LV|371|Lettonie
EE|372|Estonie
SI|386|Slovénie
HR|385|Croatie
BA|387|Bosnie-Herzégovine
RS|381|Serbie
ME|382|Monténégro
MK|389|Macédoine du Nord
AL|355|Albanie
XK|383|Kosovo
LI|423|Liechtenstein
GI|350|Gibraltar
GE|995|Géorgie
AM|374|Arménie
AZ|994|Azerbaïdjan
US|1|États-Unis
CA|1|Canada
MX|52|Mexique
GT|502|Guatemala
BZ|501|Belize
SV|503|Salvador
HN|504|Honduras
NI|505|Nicaragua
CR|506|Costa Rica
PA|507|Panama
CU|53|Cuba
HT|509|Haïti
DO|1|République dominicaine
JM|1|Jamaïque
PR|1|Porto Rico
BS|1|Bahamas
BB|1|Barbade
TT|1|Trinité-et-Tobago
AG|1|Antigua-et-Barbuda
DM|1|Dominique
GD|1|Grenade
KN|1|Saint-Christophe-et-Niévès
LC|1|Sainte-Lucie
VC|1|Saint-Vincent-et-les-Grenadines
GP|590|Guadeloupe
MQ|596|Martinique
GF|594|Guyane
PM|508|Saint-Pierre-et-Miquelon
BL|590|Saint-Barthélemy
MF|590|Saint-Martin
CO|57|Colombie
VE|58|Venezuela
EC|593|Équateur
PE|51|Pérou
BO|591|Bolivie
BR|55|Brésil
PY|595|Paraguay
UY|598|Uruguay
AR|54|Argentine
CL|56|Chili
GY|592|Guyana
SR|597|Suriname
SA|966|Arabie saoudite
AE|971|Émirats arabes unis
QA|974|Qatar
KW|965|Koweït
BH|973|Bahreïn
OM|968|Oman
YE|967|Yémen
JO|962|Jordanie
LB|961|Liban
SY|963|Syrie
IQ|964|Irak
IR|98|Iran
IL|972|Israël
PS|970|Palestine
AF|93|Afghanistan
PK|92|Pakistan
IN|91|Inde
BD|880|Bangladesh
LK|94|Sri Lanka
NP|977|Népal
BT|975|Bhoutan
MV|960|Maldives
CN|86|Chine
HK|852|Hong Kong
MO|853|Macao
TW|886|Taïwan
JP|81|Japon
KR|82|Corée du Sud
KP|850|Corée du Nord
MN|976|Mongolie
VN|84|Viêt Nam
LA|856|Laos
KH|855|Cambodge
TH|66|Thaïlande
MM|95|Birmanie
MY|60|Malaisie
SG|65|Singapour
ID|62|Indonésie
PH|63|Philippines
BN|673|Brunei
TL|670|Timor oriental
UZ|998|Ouzbékistan
TM|993|Turkménistan
TJ|992|Tadjikistan
KG|996|Kirghizistan
AU|61|Australie
NZ|64|Nouvelle-Zélande
PG|675|Papouasie-Nouvelle-Guinée
FJ|679|Fidji
SB|677|Îles Salomon
VU|678|Vanuatu
NC|687|Nouvelle-Calédonie
PF|689|Polynésie française
WF|681|Wallis-et-Futuna
WS|685|Samoa
TO|676|Tonga
KI|686|Kiribati
TV|688|Tuvalu
NR|674|Nauru
FM|691|Micronésie
MH|692|Îles Marshall
PW|680|Palaos
AW|297|Aruba
CW|599|Curaçao
BQ|599|Pays-Bas caribéens
SX|1|Saint-Martin (partie néerlandaise)
KY|1|Îles Caïmans
BM|1|Bermudes
VG|1|Îles Vierges britanniques
VI|1|Îles Vierges des États-Unis
AI|1|Anguilla
MS|1|Montserrat
TC|1|Îles Turques-et-Caïques
GU|1|Guam
AS|1|Samoa américaines
MP|1|Îles Mariannes du Nord
FO|298|Îles Féroé
GL|299|Groenland
AX|358|Îles Åland
IM|44|Île de Man
JE|44|Jersey
GG|44|Guernesey
FK|500|Îles Malouines
CK|682|Îles Cook
NU|683|Niue
TK|690|Tokelau
`;

/** Every country of the table, in the order of the table. */
export const COUNTRIES: readonly Country[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    const [cca2, callingCode, name] = line.split('|');
    return { cca2, callingCode, name };
  });

const byCode = new Map(COUNTRIES.map((country) => [country.cca2, country]));

/** The country of a two-letter code, in any case. */
export function countryByCode(cca2: string | undefined): Country | undefined {
  return cca2 ? byCode.get(cca2.toUpperCase()) : undefined;
}

/**
 * The country of a "+code number" text: the longest calling code the text starts with,
 * the preferred country first among those sharing it.
 */
export function countryOfNumber(phone: unknown, preferred?: string): Country | undefined {
  if (typeof phone !== 'string') return undefined;
  const digits = /^\s*\+\s*\(?(\d{1,4})/.exec(phone)?.[1];
  if (!digits) return undefined;
  for (let length = Math.min(4, digits.length); length > 0; length -= 1) {
    const code = digits.slice(0, length);
    const sharing = COUNTRIES.filter((country) => country.callingCode === code);
    if (sharing.length > 0) return sharing.find((country) => country.cca2 === preferred?.toUpperCase()) ?? sharing[0];
  }
  return undefined;
}
