import { addresses } from '../config';

/** One question; `isExpanded` is the panel's open state for the run. */
export interface FAQ {
  readonly question: string;
  readonly answer: string;
  isExpanded: boolean;
}

const records = [
  {
    question: 'Can loan be applied physically in branches?',
    answer: `No physical application form is required. All applications have to be submitted online at the following link/ address:\n${addresses.faqApplicantForm}`,
  },
  {
    question: 'Can a non-resident Pakistani apply?',
    answer: 'No. This scheme is only for resident Pakistanis.',
  },
  {
    question: 'Can government employees apply?',
    answer: 'No. Government employees are strictly barred from applying under this scheme.',
  },
  {
    question: 'Does any gender have any priority?',
    answer:
      'There is no gender discrimination in this scheme and applicants of all genders are offered equal opportunities. However, considering the ground realities and to protect the fair gender, a minimum of 25% share on aggregate basis of all loans is kept for women.',
  },
  {
    question: 'What is the minimum educational requirement for an applicant?',
    answer:
      'There is no general requirement of minimum educational qualification, though it will be a favorable consideration for decision making by banks. However, in case of businesses which compulsorily require certain qualification, certifications, diplomas, authorizations or licenses, the same must be held by the applicant.',
  },
] as const;

export type FaqQuestion = (typeof records)[number]['question'];

/** A fresh set of records, all closed. */
export function buildFaqData(): FAQ[] {
  return records.map((record) => ({ ...record, isExpanded: false }));
}
