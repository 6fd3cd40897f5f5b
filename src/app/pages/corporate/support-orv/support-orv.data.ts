/** One support contact; every value is shown as it stands. */
export interface SupportContact {
  /** International form: "+" and digits, no blanks. */
  telefon: string;
  email: string;
  web: string;
  adreca: string;
}

export type SupportTab = 'aparcament' | 'fidelitzacio';

/** The contacts of this build: the parking operator and the association's loyalty office. */
export const supportData: Readonly<Record<SupportTab, SupportContact>> = {
  aparcament: {
    telefon: '+34938000100',
    email: 'suport@aparcament-varnel.example',
    web: 'https://aparcament.varnel.example',
    adreca: 'Carrer del Pont, 12, 08500 Varnel',
  },
  fidelitzacio: {
    telefon: '+34938000057',
    email: 'fidelitzacio@comercvarnel.example',
    web: 'https://www.comercvarnel.example',
    adreca: 'Plaça Major, 1, 08500 Varnel',
  },
};
