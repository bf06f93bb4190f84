/** What the contract screen shows of one policy, by product. */
import { OfferCatalog, type CatalogImage } from '@/core/catalog/OfferCatalog';
import { isRecord, parseWith, PolicyRecordSchema, type PolicyRecord } from '@/core/records';
import { Utils } from '@/core/utils/Utils';

type TypeInfos = { iconeName: CatalogImage; imageSource: CatalogImage; second: 'marque' | 'cle' | 'vie' };

const pictures = OfferCatalog.imagesDist;

const INFOS: Record<string, TypeInfos> = {
  auto: { iconeName: pictures[5], imageSource: pictures[2], second: 'marque' },
  logement: { iconeName: pictures[6], imageSource: pictures[3], second: 'cle' },
  sola: { iconeName: pictures[7], imageSource: pictures[0], second: 'vie' },
  corvel: { iconeName: pictures[8], imageSource: pictures[1], second: 'vie' },
  vaz: { iconeName: pictures[9], imageSource: pictures[4], second: 'vie' },
};

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const NO_POLICY: PolicyRecord = { num_police: '' };

/** The policy a contract screen is given, as it can be drawn (numbers as texts, bad entries left out). */
export function policyOf(value: unknown): PolicyRecord {
  return (isRecord(value) ? parseWith(PolicyRecordSchema, value) : undefined) ?? NO_POLICY;
}

export function isAssuranceVie(type: string): boolean {
  return type !== 'auto' && type !== 'logement';
}

/** Icon, picture and second line of the card; a key outside the five products has none. */
export function setInfosType(type: string, policy: PolicyRecord) {
  const infos = INFOS[type];
  if (!infos) return { iconeName: undefined, imageSource: undefined, eltName: '' };
  const eltName =
    infos.second === 'vie'
      ? `Béneficiaires: ${listOf(policy.beneficiaires).length}  /  Garanties: ${listOf(policy.garanties).length}`
      : text(policy[infos.second]);
  return { iconeName: infos.iconeName, imageSource: infos.imageSource, eltName };
}

/** Drawn as still being registered: "cours" in the number, or no number at all yet. */
export function isRegistring(policy: PolicyRecord): boolean {
  const number = text(policy.num_police);
  return number === '' || number.includes('cours');
}

/** A claim is refused while the policy is pending ("En cours"), or has no number to declare on. */
export function isPendingForClaim(policy: PolicyRecord): boolean {
  const number = text(policy.num_police);
  return number === '' || number.includes('En cours');
}

const KINSHIP: readonly [string, string][] = [
  ['Ascendant', 'A'],
  ['Conjoint', 'C'],
  ['Enfant', 'E'],
  ['Descendant', 'D'],
  ['Ayants Droits', 'Y'],
  ['Souscripteur', 'S'],
  ['Assuré', 'A'],
  ['Frere/Soeur', 'F'],
  ['Subroge', 'G'],
  ['Principal', 'P'],
  ['2ème Tête', 'T'],
  ['Autres', 'Z'],
];

/** The first kinship label of that value ("A" reads "Ascendant"); an unknown value is shown as sent. */
export function kinshipLabel(value: unknown): string {
  return KINSHIP.find(([, code]) => code === value)?.[0] ?? text(value);
}

type Beneficiary = NonNullable<PolicyRecord['beneficiaires']>[number];

export function beneficiaryTitle(b: Beneficiary): string {
  if (b.fast_choice === 'autres') {
    return ` ${Utils.CapitiliseString(text(b.nom))} / ${Utils.CapitiliseString(kinshipLabel(b.lien_parente))}`;
  }
  return ` ${Utils.CapitiliseString(text(b.fast_choice))} `;
}

export function beneficiaryPart(b: Beneficiary): string {
  return `Part : ${b.part ?? ''} %`;
}

export const guaranteesOf = (policy: PolicyRecord) => listOf(policy.garanties);
export const beneficiariesOf = (policy: PolicyRecord) => listOf(policy.beneficiaires);
