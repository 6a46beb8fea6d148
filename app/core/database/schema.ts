/**
 * Layout of the local database file `Orvi.db`. The shipped file is generated from these
 * statements (scripts/build-db.ts); the app opens a working copy of it and issues no DDL except
 * when the copy comes without its tables (see openSessionDatabase).
 */

/** Columns of `User`, in the order of an insert of a whole row. */
export const USER_COLUMNS = [
  'userName',
  'name',
  'docType',
  'password',
  'isLogin',
  'isRenember',
  'userType',
  'email',
  'isExternalUser',
  'lastLogin',
  'isLastLogin',
  'changeDevice',
  'currentDateToken',
  'access_token',
  'expires_in',
  'refresh_expires_in',
  'refresh_token',
  'shortNameDocType',
] as const;

export type UserColumn = (typeof USER_COLUMNS)[number];

/** Session tables. */
const SESSION_TABLES = [
  `CREATE TABLE IF NOT EXISTS User (
    userName TEXT,
    name TEXT,
    docType INTEGER,
    password TEXT,
    isLogin INTEGER,
    isRenember INTEGER,
    userType INTEGER,
    email TEXT,
    isExternalUser INTEGER,
    lastLogin TEXT,
    isLastLogin INTEGER,
    changeDevice INTEGER,
    currentDateToken TEXT,
    access_token TEXT,
    expires_in INTEGER,
    refresh_expires_in INTEGER,
    refresh_token TEXT,
    shortNameDocType TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS Device (
    id INTEGER PRIMARY KEY NOT NULL,
    idPush TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS MainMenu (
    id INTEGER PRIMARY KEY NOT NULL,
    title TEXT,
    action TEXT,
    menuIcon TEXT,
    isActive INTEGER,
    optionOrder INTEGER,
    countOption INTEGER
  )`,
  `CREATE TABLE IF NOT EXISTS SecondaryMenu (
    orderMenu INTEGER PRIMARY KEY NOT NULL,
    shortTitle TEXT,
    isActive INTEGER,
    mainMenu INTEGER
  )`,
  `CREATE TABLE IF NOT EXISTS userRoleMapping (
    id INTEGER PRIMARY KEY NOT NULL,
    name TEXT,
    description TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS AppMessage (
    id INTEGER PRIMARY KEY NOT NULL,
    name TEXT,
    textValue TEXT,
    messageColor TEXT,
    messageFontSize TEXT,
    messageTypeCode TEXT,
    messageTypeName TEXT
  )`,
];

/**
 * Offline forms store, in the order the forms module creates it (it runs the same statements
 * again, harmlessly, on every mount of its home screen).
 */
export const FORMS_TABLES = [
  `CREATE TABLE IF NOT EXISTS captura_formulario (
    id VARCHAR (50) PRIMARY KEY NOT NULL,
    valor_detalle VARCHAR NOT NULL,
    id_detalle INTEGER NOT NULL,
    id_formulario VARCHAR (50) NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS detalle_formulario (
    id VARCHAR (50) PRIMARY KEY NOT NULL,
    id_tramite INTEGER NOT NULL,
    tipo_identificacion VARCHAR (30) NOT NULL,
    numero_identificacion VARCHAR (30) NOT NULL,
    fecha_registro DATETIME,
    estado_tramite VARCHAR (300)
  )`,
  `CREATE TABLE IF NOT EXISTS formulario (
    id INTEGER PRIMARY KEY NOT NULL,
    id_tramite INTEGER NOT NULL,
    tipo_identificacion VARCHAR (30) NOT NULL,
    numero_identificacion VARCHAR (30) NOT NULL,
    fecha_registro DATETIME,
    estado_tramite VARCHAR (300)
  )`,
  `CREATE TABLE IF NOT EXISTS formulario_structure (
    id INTEGER PRIMARY KEY NOT NULL,
    id_tramite INTEGER NOT NULL,
    nombre VARCHAR (30) NOT NULL,
    formHeader VARCHAR (30) NULL,
    id_item_type INTEGER NULL,
    name_item_type VARCHAR (50) NULL,
    id_lista VARCHAR (30),
    required VARCHAR (10) NOT NULL,
    max_length VARCHAR (30) NULL,
    precision VARCHAR (10) NULL,
    order_form VARCHAR (10) NULL
  )`,
  `CREATE TABLE IF NOT EXISTS lista (
    id INTEGER PRIMARY KEY NOT NULL,
    nombre_lista VARCHAR (200) NOT NULL,
    id_tramite INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS contenido_lista (
    id INTEGER PRIMARY KEY NOT NULL,
    valor VARCHAR (200) NOT NULL,
    id_lista INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS encabezado (
    id INTEGER PRIMARY KEY NOT NULL,
    nombre_encabezado VARCHAR (200) NOT NULL,
    id_tramite INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS item_type (
    id INTEGER PRIMARY KEY NOT NULL,
    nombre_item_type VARCHAR (200) NOT NULL,
    id_form INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS tramite (
    id INTEGER PRIMARY KEY NOT NULL,
    nombre_tramite VARCHAR (200) NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS tramite_validation (
    id INTEGER PRIMARY KEY NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS tramite_validation_type (
    id INTEGER PRIMARY KEY NOT NULL,
    nombre VARCHAR (200) NOT NULL
  )`,
];

/** Every table of the file, session tables first. */
export const SCHEMA: readonly string[] = [...SESSION_TABLES, ...FORMS_TABLES];

/** The whole schema as one script. */
export function schemaScript(): string {
  return SCHEMA.map((statement) => `${statement};`).join('\n');
}
