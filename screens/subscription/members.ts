/**
 * What each of the five product forms does differently on the shared stepper; everything
 * else (steps, checks, customer step, recap, simulation) is the same machinery.
 */
import type { BackendReply } from '@/core/records';
import type { ProductTypeText } from '@/core/services/AuthService';
import { FormAutoService, type SimulationBody } from '@/core/services/FormAutoService';
import { FormCORVELService } from '@/core/services/FormCORVELService';
import { FormLogementService } from '@/core/services/FormLogementService';
import { FormSOLAService } from '@/core/services/FormSOLAService';
import { FormVAZService } from '@/core/services/FormVAZService';
import { TypeAssuranceEnum } from '@/core/utils/enums';

export type ProductFormMember = {
  idAssurance: TypeAssuranceEnum;
  /** Header title. */
  title: string;
  /** The product text sent with the customer step. */
  type: ProductTypeText;
  /** Life products end on the beneficiaries page, the others on the optional guarantees. */
  isVie: boolean;
  /** Offers the company civility, with a company name in place of the names. */
  hasCompany: boolean;
  /** Earliest birth date, in years before today. */
  oldestAge: number;
  /** A refused last step scrolls back to the top. */
  lastStepScrolls: boolean;
  /** The line of the required-documents dialog. */
  documentsText: string;
  simulate: (body: SimulationBody) => Promise<BackendReply>;
};

const ID_CARD = "Munissez-vous d'une pièce d'identité (CNI, carte de séjour, etc.)";

export const members: Record<'SOLA' | 'VAZ' | 'AUTO' | 'LOGEMENT' | 'CORVEL', ProductFormMember> = {
  SOLA: {
    idAssurance: TypeAssuranceEnum.SOLA,
    title: 'Assurance SOLA',
    type: 'Assurance SOLA',
    isVie: true,
    hasCompany: false,
    oldestAge: 60,
    lastStepScrolls: false,
    documentsText: "Munissez-vous d'une pièce d'identité (CNI, carte consulaire, etc.)",
    simulate: (body) => FormSOLAService.sendInfosForm(body),
  },
  VAZ: {
    idAssurance: TypeAssuranceEnum.VAZ,
    title: 'Assurance VAZ',
    type: 'Assurance VAZ',
    isVie: true,
    hasCompany: false,
    oldestAge: 60,
    lastStepScrolls: false,
    documentsText: ID_CARD,
    simulate: (body) => FormVAZService.sendInfosForm(body),
  },
  AUTO: {
    idAssurance: TypeAssuranceEnum.AUTO,
    title: 'Assurance AUTO',
    type: 'Assurance automobile',
    isVie: false,
    hasCompany: true,
    oldestAge: 60,
    lastStepScrolls: false,
    documentsText: ID_CARD,
    simulate: (body) => FormAutoService.sendFormAuto(body),
  },
  LOGEMENT: {
    idAssurance: TypeAssuranceEnum.LOGEMENT,
    title: 'Assurance LOGEMENT',
    type: 'Assurance logement',
    isVie: false,
    hasCompany: true,
    oldestAge: 60,
    lastStepScrolls: true,
    documentsText: ID_CARD,
    simulate: (body) => FormLogementService.sendInfosForm(body),
  },
  CORVEL: {
    idAssurance: TypeAssuranceEnum.CORVEL,
    title: 'Assurance CORVEL',
    type: 'Assurance corvel',
    isVie: true,
    hasCompany: false,
    oldestAge: 64,
    lastStepScrolls: true,
    documentsText: "Munissez-vous d'une pièce d'identité (CNI, carte consulaire, carte de séjour, etc.)",
    simulate: (body) => FormCORVELService.sendInfosForm(body),
  },
};

/** The product form of a product number, or none outside the five. */
export function memberOf(idAssurance: unknown): ProductFormMember | undefined {
  return Object.values(members).find((member) => member.idAssurance === idAssurance);
}
