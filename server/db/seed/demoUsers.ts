/**
 * The demo logins of the reference back end. Every person is invented. Members log in with the
 * document type code, the document number and the password; the external user with the social
 * network and the e-mail (the token endpoint's social grant).
 */
export interface DemoMember {
  kind:
    'contributor' | 'beneficiary' | 'subsidised' | 'pac' | 'promoter' | 'ipsStaff' | 'deactivated';
  /** Code of the document type (`docType.code`). */
  docType: number;
  shortNameDocType: string;
  /** Document number: the login's `username`. */
  username: string;
  password: string;
  /** User type to choose at login. */
  userType: number;
  name: string;
  email: string;
  note: string;
}

export interface DemoExternalUser {
  kind: 'external';
  docType: 0;
  username: string;
  email: string;
  name: string;
  /** 1 Facebook, 2 Google. */
  socialNetwork: 1 | 2;
  userType: number;
  note: string;
}

export const demoUsers = {
  contributor: {
    kind: 'contributor',
    docType: 3,
    shortNameDocType: 'CC',
    username: '1020457896',
    password: 'Kelvora2024',
    userType: 1,
    name: 'ANDRÉS FELIPE RODRÍGUEZ GÓMEZ',
    email: 'andres.rodriguez@correo-demo.co',
    note: 'Cotizante del régimen contributivo con grupo familiar (cónyuge y dos hijos).',
  },
  beneficiary: {
    kind: 'beneficiary',
    docType: 3,
    shortNameDocType: 'CC',
    username: '52876543',
    password: 'Temporal24',
    userType: 1,
    name: 'LAURA MARCELA PÉREZ CASTAÑO',
    email: 'laura.perez@correo-demo.co',
    note: 'Cónyuge beneficiaria; su clave es temporal y el servidor pide cambiarla al ingresar.',
  },
  subsidised: {
    kind: 'subsidised',
    docType: 3,
    shortNameDocType: 'CC',
    username: '1123456789',
    password: 'Subsidio2024',
    userType: 1,
    name: 'MARÍA FERNANDA MOSQUERA PALACIOS',
    email: 'maria.mosquera@correo-demo.co',
    note: 'Afiliada del régimen subsidiado.',
  },
  pac: {
    kind: 'pac',
    docType: 3,
    shortNameDocType: 'CC',
    username: '79845123',
    password: 'PlanPac2024',
    userType: 2,
    name: 'CARLOS ALBERTO RESTREPO VÉLEZ',
    email: 'carlos.restrepo@correo-demo.co',
    note: 'Cotizante con plan complementario (PAC).',
  },
  promoter: {
    kind: 'promoter',
    docType: 3,
    shortNameDocType: 'CC',
    username: '1032456781',
    password: 'Promotor2024',
    userType: 4,
    name: 'DIANA CAROLINA BELTRÁN SUÁREZ',
    email: 'diana.beltran@ips-demo.co',
    note: 'Promotora de una IPS: radica solicitudes para afiliados.',
  },
  ipsStaff: {
    kind: 'ipsStaff',
    docType: 3,
    shortNameDocType: 'CC',
    username: '1019283746',
    password: 'Prestador2024',
    userType: 4,
    name: 'ANDRÉS FELIPE GÓMEZ RINCÓN',
    email: 'andres.gomez@ips-demo.co',
    note: 'Personal de una IPS: consulta y radica autorizaciones de afiliados.',
  },
  deactivated: {
    kind: 'deactivated',
    docType: 4,
    shortNameDocType: 'CE',
    username: '734519',
    password: 'Retirado2024',
    userType: 1,
    name: 'JOSÉ GREGORIO HERNÁNDEZ BRICEÑO',
    email: 'jose.hernandez@correo-demo.co',
    note: 'Se dio de baja de la aplicación: el ingreso responde "EstadoMismatch" y puede reactivarse.',
  },
  external: {
    kind: 'external',
    docType: 0,
    username: 'camila.ortiz.demo@gmail.com',
    email: 'camila.ortiz.demo@gmail.com',
    name: 'Camila Ortiz Salazar',
    socialNetwork: 2,
    userType: 3,
    note: 'Usuaria externa registrada con Google.',
  },
} satisfies Record<string, DemoMember | DemoExternalUser>;

/** Register members without an app account (children of the contributor's family group). */
export const demoPeopleWithoutAccount = [
  { docType: 2, shortNameDocType: 'TI', username: '1011223344', birthDate: '03/11/2010' },
  { docType: 1, shortNameDocType: 'RC', username: '1098765432', birthDate: '19/05/2018' },
] as const;
