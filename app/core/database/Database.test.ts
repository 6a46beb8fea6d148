/*
 * Runs the Database operations against a test database that is installed anew before each test and
 * disposed after it. Rows go in through Database.userRowValues, which seals the secrets, and come
 * back through getUser or plain SQL, so the tests can compare what is stored with what a caller
 * sees. Console output is captured for the whole test, which lets the failure cases check the
 * diagnostics as well as the empty values returned. The last group damages, removes or blocks the
 * database and expects each operation to settle instead of rejecting.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { memoryKeyStore, setSecureKeyStore } from '../security/keyStore';
import { resetCipherKey } from '../security/valueCipher';
import { Database } from './Database';
import { nodeConnectionFactory } from './nodeConnection';
import { USER_COLUMNS } from './schema';
import type { SqlConnection } from './sql';
import { installTestDatabase } from '../../../tests/support/database';
import type { UserRecord, UserRow } from './types';

let store: ReturnType<typeof installTestDatabase>;
let log: jest.SpyInstance;

/**
 * Joins the arguments of each captured console.log call into one line and keeps the error lines.
 * The prefix includes the space before the bracket, so a change to the log format would leave this
 * list empty.
 */
function errorLines(): string[] {
  return log.mock.calls
    .map((call) => call.map(String).join(' '))
    .filter((line) => line.startsWith('[ERROR ] '));
}

/**
 * A logged-in user as a table row with its secrets in the clear; insertUser has them sealed.
 * Columns use `userName`, while the record returned by getUser uses `username`.
 */
function userRow(overrides: Partial<UserRow> = {}): UserRow {
  return {
    userName: '1020304050',
    name: 'ANA MARIA PEREZ',
    docType: 1,
    password: 'Clave-Secreta-77',
    isLogin: 1,
    isRenember: 1,
    userType: 2,
    email: 'ana@example.co',
    isExternalUser: 0,
    lastLogin: '2024-05-01 10:00',
    isLastLogin: 1,
    changeDevice: 0,
    currentDateToken: '2024-05-02 08:00:00',
    access_token: 'eyJhbGciOi.access-token-value',
    expires_in: 300,
    refresh_expires_in: 1800,
    refresh_token: 'eyJhbGciOi.refresh-token-value',
    shortNameDocType: 'CC',
    ...overrides,
  };
}

/**
 * The INSERT names no columns, so the values must follow the table's own column order.
 * USER_COLUMNS gives the number of placeholders, and the test of the shipped file checks that its
 * order matches the table.
 */
async function insertUser(connection: SqlConnection, row: UserRow): Promise<void> {
  const values = await Database.userRowValues(row);
  await connection.run(
    `INSERT INTO User VALUES (${USER_COLUMNS.map(() => '?').join(', ')})`,
    values,
  );
}

/**
 * The tokens and lifetimes differ from those of userRow, so a test can tell an updated row from an
 * untouched one.
 */
function record(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    username: '1020304050',
    name: 'ANA',
    userType: 2,
    docType: 1,
    shortNameDocType: 'CC',
    isExternalUser: 0,
    email: '',
    currentDateToken: '',
    access_token: 'new-access-token',
    expires_in: 600,
    refresh_expires_in: 3600,
    refresh_token: 'new-refresh-token',
    device: { deviceId: '0', simNumber: '', so: '', idPush: '' },
    ...overrides,
  };
}

beforeEach(() => {
  store = installTestDatabase();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  store.dispose();
  log.mockRestore();
});

describe('the shipped file', () => {
  it('holds every session and forms table, empty, with User columns in insert order', async () => {
    const db = await Database.getConnection();
    const tables = (
      await db.all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
      )
    ).map((t) => t.name);
    // The default sort compares code units, which puts capitals before small letters just as
    // SQLite's default ordering does: "User" comes before "captura_formulario".
    expect(tables).toEqual(
      [
        'AppMessage',
        'Device',
        'MainMenu',
        'SecondaryMenu',
        'User',
        'captura_formulario',
        'contenido_lista',
        'detalle_formulario',
        'encabezado',
        'formulario',
        'formulario_structure',
        'item_type',
        'lista',
        'tramite',
        'tramite_validation',
        'tramite_validation_type',
        'userRoleMapping',
      ].sort(),
    );
    for (const table of tables) {
      expect(await db.all(`SELECT * FROM "${table}"`)).toEqual([]);
    }
    const columns = (table: string) =>
      db.all<{ name: string }>(`SELECT name FROM pragma_table_info(?)`, [table]);
    // This comparison depends on order on purpose: a column moved in the file or in the list would
    // make the positional inserts write values into the wrong columns.
    expect((await columns('User')).map((c) => c.name)).toEqual([...USER_COLUMNS]);
    expect((await columns('MainMenu')).map((c) => c.name)).toEqual([
      'id',
      'title',
      'action',
      'menuIcon',
      'isActive',
      'optionOrder',
      'countOption',
    ]);
    expect((await columns('formulario_structure')).map((c) => c.name)).toEqual([
      'id',
      'id_tramite',
      'nombre',
      'formHeader',
      'id_item_type',
      'name_item_type',
      'id_lista',
      'required',
      'max_length',
      'precision',
      'order_form',
    ]);
  });

  it('replaces a menu row with the same key and keeps a 40-character form label whole', async () => {
    const db = await Database.getConnection();
    await db.run('INSERT OR REPLACE INTO MainMenu VALUES (?, ?, ?, ?, ?, ?, ?)', [
      1,
      'A',
      'Home',
      'i',
      1,
      1,
      0,
    ]);
    // The same key, 1, as the row above: REPLACE removes the old row, so a single row titled "B"
    // must remain.
    await db.run('INSERT OR REPLACE INTO MainMenu VALUES (?, ?, ?, ?, ?, ?, ?)', [
      1,
      'B',
      'Home',
      'i',
      1,
      1,
      0,
    ]);
    expect(await db.all('SELECT title FROM MainMenu')).toEqual([{ title: 'B' }]);
    const label = 'x'.repeat(40);
    await db.run(
      'INSERT OR REPLACE INTO formulario_structure VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [7, 1, label, null, null, null, null, '1', null, null, null],
    );
    expect(await db.all('SELECT nombre FROM formulario_structure')).toEqual([{ nombre: label }]);
  });
});

describe('getUser', () => {
  it('resolves the empty record when nobody has logged in', async () => {
    // Unknown numbers are null and unknown texts are empty, so a caller can tell "no document
    // type" from the type 0 that an external user has.
    expect(await Database.getUser()).toEqual({
      username: '',
      name: '',
      userType: null,
      docType: null,
      shortNameDocType: '',
      isExternalUser: null,
      email: '',
      currentDateToken: '',
      access_token: '',
      expires_in: null,
      refresh_expires_in: null,
      refresh_token: '',
      device: { deviceId: '', simNumber: '', so: '', idPush: '' },
    });
    // toEqual treats a key holding undefined as absent, so this line states the rule outright:
    // without a session the password is undefined, not an empty text.
    expect((await Database.getUser()).password).toBeUndefined();
  });

  it('reads the session row with its secrets in the clear and the device from the platform', async () => {
    const db = await Database.getConnection();
    // The logged-out row goes in first, so a query that ignored isLogin and took the first row
    // would return "other" and fail.
    await insertUser(db, userRow({ userName: 'other', isLogin: 0 }));
    await insertUser(db, userRow());
    const user = await Database.getUser();
    expect(user).toMatchObject({
      username: '1020304050',
      name: 'ANA MARIA PEREZ',
      userType: 2,
      docType: 1,
      shortNameDocType: 'CC',
      isExternalUser: 0,
      email: 'ana@example.co',
      password: 'Clave-Secreta-77',
      currentDateToken: '2024-05-02 08:00:00',
      access_token: 'eyJhbGciOi.access-token-value',
      expires_in: 300,
      refresh_expires_in: 1800,
      refresh_token: 'eyJhbGciOi.refresh-token-value',
      device: { deviceId: '', idPush: '' },
    });
    // The value depends on the platform the test environment reports, so the test asks only that
    // there is one.
    expect(user.device.so).not.toBe('');
  });

  it('returns the first of two rows with isLogin 1', async () => {
    const db = await Database.getConnection();
    await insertUser(db, userRow({ userName: 'first' }));
    await insertUser(db, userRow({ userName: 'second' }));
    expect((await Database.getUser()).username).toBe('first');
  });

  it('reads an external user row with docType 0 and an empty, unencrypted password', async () => {
    const db = await Database.getConnection();
    await insertUser(
      db,
      userRow({
        userName: 'ext@mail.co',
        docType: 0,
        password: '',
        isExternalUser: 1,
        lastLogin: '',
      }),
    );
    // Reads the raw columns: an empty password is stored as the empty text, not as a sealed value,
    // and document type 0 stays 0 instead of turning into null.
    expect(await db.all('SELECT password, lastLogin, docType FROM User')).toEqual([
      { password: '', lastLogin: '', docType: 0 },
    ]);
    expect(await Database.getUser()).toMatchObject({
      username: 'ext@mail.co',
      docType: 0,
      password: '',
      isExternalUser: 1,
    });
  });

  it('reads a secret that does not decrypt as empty and logs no content', async () => {
    const db = await Database.getConnection();
    await insertUser(db, userRow());
    const [stored] = await db.all<{ password: string }>('SELECT password FROM User');
    // Keeps the stored form but replaces its last four characters, so the value still looks sealed
    // and yet must fail to open.
    const tampered = `${stored!.password.slice(0, -4)}AAAA`;
    // The access token gets a text that was never sealed, a second way to be unreadable. The
    // statement needs no WHERE because the table holds one row.
    await db.run('UPDATE User SET password = ?, access_token = ?', [tampered, 'plain-text-token']);
    const user = await Database.getUser();
    expect(user.password).toBe('');
    expect(user.access_token).toBe('');
    // Each secret is opened on its own: two unreadable ones leave the third intact, and each
    // failure logs one line.
    expect(user.refresh_token).toBe('eyJhbGciOi.refresh-token-value');
    expect(errorLines()).toHaveLength(2);
    // The diagnostics must contain neither the unsealed text nor the altered ending of the
    // password.
    expect(errorLines().join('\n')).not.toMatch(/plain-text-token|AAAA/);
  });
});

describe('secrets at rest', () => {
  it('leaves no password or token in the clear in the database file', async () => {
    const db = await Database.getConnection();
    await insertUser(db, userRow());
    await Database.updateControlUser(db, record());
    await Database.updatePasswordUser(db, 'Nueva-Clave-2024', '1020304050');
    store.close();
    // latin1 maps each byte to one character, so the binary file can be searched as text without
    // losing or merging bytes.
    const bytes = readFileSync(store.file).toString('latin1');
    // The list covers replaced values as well as current ones: the first password and the first
    // access token were overwritten by the two updates and must not remain in the file either.
    for (const secret of [
      'Clave-Secreta-77',
      'Nueva-Clave-2024',
      'new-access-token',
      'new-refresh-token',
      'access-token-value',
    ]) {
      expect(bytes).not.toContain(secret);
    }
    // The control for the search above: the user name is stored in the clear, so finding it shows
    // that the bytes read really contain the row.
    expect(bytes).toContain('1020304050');
    // The store was closed before the file was read, so this call also shows that the next
    // operation gets a working connection again.
    const user = await Database.getUser();
    expect(user).toMatchObject({
      password: 'Nueva-Clave-2024',
      access_token: 'new-access-token',
      refresh_token: 'new-refresh-token',
    });
  });

  it('makes the key once when several values are sealed at the same time', async () => {
    // A separate key store hides the outer `store` inside this test, so its entries can be counted
    // from an empty start.
    const store = memoryKeyStore();
    setSecureKeyStore(store);
    resetCipherKey();
    const db = await Database.getConnection();
    // The three inserts start without waiting for one another, so their sealings all ask for a key
    // before one exists.
    await Promise.all(
      ['a', 'b', 'c'].map((name) =>
        insertUser(db, userRow({ userName: name, isLogin: name === 'c' ? 1 : 0 })),
      ),
    );
    // One entry is the rule: if each sealing made its own key, the last one saved would leave
    // values sealed under the others unreadable. Reading row "c" back checks that its password
    // still opens.
    expect(Object.keys(store.values)).toHaveLength(1);
    expect(await Database.getUser()).toMatchObject({ username: 'c', password: 'Clave-Secreta-77' });
  });

  describe('secrets sealed ahead of the write', () => {
    // Gives a column's position in the array of userRowValues. The cast is needed because indexOf
    // accepts only the listed column names.
    const column = (name: string) => USER_COLUMNS.indexOf(name as (typeof USER_COLUMNS)[number]);

    it("takes each one sealed from the row's clear value and seals any other anew", async () => {
      // The refresh token in the row differs from the one sealed ahead, as when a new token is
      // granted between the early sealing and the write; the other two secrets match.
      const row = userRow({ refresh_token: 'refresh-granted-later' });
      const ahead = await Database.sealSecrets({
        password: 'Clave-Secreta-77',
        access_token: 'eyJhbGciOi.access-token-value',
        refresh_token: 'refresh-sealed-before',
      });
      const values = await Database.userRowValues(row, Promise.resolve(ahead));
      // An identical sealed text proves reuse, since sealing the same value again gives a
      // different text, as the next test shows.
      expect(values[column('password')]).toBe(ahead.sealed.password);
      expect(values[column('access_token')]).toBe(ahead.sealed.access_token);
      // The clear values differ, so the early result must be dropped; using it would store the
      // outdated token.
      expect(values[column('refresh_token')]).not.toBe(ahead.sealed.refresh_token);
      const db = await Database.getConnection();
      // Inserts the values directly, because insertUser would compute them again without the early
      // sealing.
      await db.run(`INSERT INTO User VALUES (${USER_COLUMNS.map(() => '?').join(', ')})`, values);
      expect(await Database.getUser()).toMatchObject({
        password: 'Clave-Secreta-77',
        access_token: 'eyJhbGciOi.access-token-value',
        refresh_token: 'refresh-granted-later',
      });
    });

    it('takes over what an earlier sealing made of the same values, and ignores a failed one', async () => {
      const first = await Database.sealSecrets({
        password: 'Clave-Secreta-77',
        access_token: '',
        refresh_token: 'stored-refresh',
      });
      // The second argument is the promise of an earlier sealing. Values are compared one by one:
      // the password is unchanged and keeps its sealed text, while both tokens are new and are
      // sealed afresh.
      const next = await Database.sealSecrets(
        { password: 'Clave-Secreta-77', access_token: 'granted', refresh_token: 'granted-refresh' },
        Promise.resolve(first),
      );
      expect(next.sealed.password).toBe(first.sealed.password);
      expect(next.sealed.access_token).toMatch(/^k1:/);
      expect(next.sealed.refresh_token).not.toBe(first.sealed.refresh_token);
      // Same clear values, but the earlier sealing has rejected. It counts as if there were none,
      // so everything is sealed again and the password's sealed text changes.
      const afterFailure = await Database.sealSecrets(
        next.clear,
        Promise.reject(new Error('key store locked')),
      );
      expect(afterFailure.clear).toEqual(next.clear);
      expect(afterFailure.sealed.password).toMatch(/^k1:/);
      expect(afterFailure.sealed.password).not.toBe(next.sealed.password);
    });

    // Unlike sealSecrets, which passes over a failed earlier sealing, userRowValues hands the
    // failure on, so the caller gets no values to write.
    it("rejects the row's values when the early sealing failed", async () => {
      const failed = Promise.reject(new Error('key store locked'));
      await expect(Database.userRowValues(userRow(), failed)).rejects.toThrow('key store locked');
    });
  });
});

describe('updates', () => {
  it('updateControlUser stores the tokens and the current local time for the row of that user', async () => {
    // Sets the clock to 9 July 2024, 14:05:09 local time (month 6 is July). The three functions
    // left real let awaited work go on while the clock stands still.
    jest.useFakeTimers({
      now: new Date(2024, 6, 9, 14, 5, 9),
      doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
    });
    try {
      const db = await Database.getConnection();
      await insertUser(db, userRow());
      expect(await Database.updateControlUser(db, record())).toBe('OK');
      // The stored time comes from the clock: the record passed in has an empty currentDateToken.
      expect(await Database.getUser()).toMatchObject({
        currentDateToken: '2024-07-09 14:05:09',
        access_token: 'new-access-token',
        expires_in: 600,
        refresh_expires_in: 3600,
        refresh_token: 'new-refresh-token',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('updateControlUser for a user whose row is gone resolves "" and writes nothing', async () => {
    const db = await Database.getConnection();
    await insertUser(db, userRow());
    // "OK" means a row was updated. An update that matches no row answers the empty text, which is
    // also the answer to a failure, and it creates no row.
    expect(await Database.updateControlUser(db, record({ username: 'replaced' }))).toBe('');
    expect((await Database.getUser()).access_token).toBe('eyJhbGciOi.access-token-value');
  });

  // One function takes the connection and the other finds its own; the wrappers give both the same
  // parameters so that one test body serves them.
  it.each([
    [
      'updateUserIsLoginFalse',
      (db: SqlConnection, name: string) =>
        Database.updateUserIsLoginFalse(db, record({ username: name })),
    ],
    [
      'updateUserIsLoginFalseApp',
      (_db: SqlConnection, name: string) =>
        Database.updateUserIsLoginFalseApp(record({ username: name })),
    ],
  ])('%s ends the session of that user only', async (_name, end) => {
    const db = await Database.getConnection();
    await insertUser(db, userRow({ userName: 'keep' }));
    await insertUser(db, userRow());
    expect(await end(db, 'nobody')).toBe('');
    expect(await end(db, '1020304050')).toBe('OK');
    // Both rows started with isLogin 1, so an update without the user in its condition would also
    // end the session of "keep". Ordering by rowid lists them as inserted.
    expect(await db.all('SELECT userName, isLogin FROM User ORDER BY rowid')).toEqual([
      { userName: 'keep', isLogin: 1 },
      { userName: '1020304050', isLogin: 0 },
    ]);
  });

  it('binds values as parameters, so quotes in a user name change nothing else', async () => {
    const db = await Database.getConnection();
    // Placed in the statement's text, these quotes would make the condition true for every row and
    // change the victim's password too. As a bound value it is just a user name that matches one
    // row.
    const sly = "x' OR '1'='1";
    await insertUser(db, userRow({ userName: 'victim' }));
    await insertUser(db, userRow({ userName: sly, isLogin: 0 }));
    expect(await Database.updatePasswordUser(db, 'otra', sly)).toBe('OK');
    expect(await Database.updatePasswordUser(db, 'otra', "nobody' OR 1=1 --")).toBe('');
    // getUser reads the victim, the one row still logged in, whose password must be the one it was
    // inserted with.
    expect((await Database.getUser()).password).toBe('Clave-Secreta-77');
  });

  it('runs statements on one connection in the order they were issued', async () => {
    const db = await Database.getConnection();
    await insertUser(db, userRow());
    // Ten operations are issued at once. Even ones write expires_in = i and odd ones read it, so
    // the read at 3 must see the 2 written just before it, although the update also has tokens to
    // seal.
    const seen = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        i % 2 === 0
          ? Database.updateControlUser(db, record({ access_token: `t${i}`, expires_in: i }))
          : db
              .all<{ expires_in: number }>('SELECT expires_in FROM User')
              .then((rows) => rows[0]?.expires_in),
      ),
    );
    expect(seen).toEqual(['OK', 0, 'OK', 2, 'OK', 4, 'OK', 6, 'OK', 8]);
    expect((await Database.getUser()).access_token).toBe('t8');
    expect(errorLines()).toEqual([]);
  });
});

describe('device and menus', () => {
  // The two functions differ in where the connection comes from: getToken is handed one, getToken2
  // takes none.
  it('getToken and getToken2 read the push token, "" on an empty table', async () => {
    const db = await Database.getConnection();
    expect(await Database.getToken(db)).toBe('');
    expect(await Database.getToken2()).toBe('');
    await db.run('INSERT OR REPLACE INTO Device VALUES (?, ?)', [1, 'push:abc/123']);
    expect(await Database.getToken(db)).toBe('push:abc/123');
    expect(await Database.getToken2()).toBe('push:abc/123');
  });

  // Fills the menu tables so that each join has something to leave out. The main menu's
  // optionOrder (3, 1, 2) differs from its ids, the secondary entry "Nada" points to menu 99,
  // which does not exist, and `granted` becomes the role descriptions that are matched with menu
  // actions.
  async function menus(db: SqlConnection, granted: string[]): Promise<void> {
    const main: [number, string, string, string, number, number, number][] = [
      [1, 'Inicio', 'Home', 'home', 1, 3, 0],
      [2, 'Autorizaciones', 'Authorizations', 'doc', 1, 1, 2],
      [3, 'Certificados', 'Certificates', 'cert', 1, 2, 0],
    ];
    for (const row of main) await db.run('INSERT INTO MainMenu VALUES (?, ?, ?, ?, ?, ?, ?)', row);
    for (const [order, title, menu] of [
      [1, 'Home', 1],
      [2, 'Autoriz.', 2],
      [3, 'Certif.', 3],
      [4, 'Nada', 99],
    ] as const) {
      await db.run('INSERT INTO SecondaryMenu VALUES (?, ?, ?, ?)', [order, title, 1, menu]);
    }
    for (const [i, description] of granted.entries()) {
      await db.run('INSERT INTO userRoleMapping VALUES (?, ?, ?)', [
        i + 1,
        `role${i}`,
        description,
      ]);
    }
  }

  it('getMenuPrincipal joins the granted actions, sorted by optionOrder', async () => {
    const db = await Database.getConnection();
    // The grants are listed in the opposite order to the expected result, so the order must come
    // from optionOrder: 1 for Authorizations, 2 for Certificates. "Unknown" matches no menu, and
    // Home is left out because it is not granted.
    await menus(db, ['Certificates', 'Authorizations', 'Unknown']);
    expect(await Database.getMenuPrincipal(db)).toEqual([
      {
        name: 'Autorizaciones',
        route: 'Authorizations',
        iconName: 'doc',
        bg: '#DA4437',
        countOption: 2,
      },
      {
        name: 'Certificados',
        route: 'Certificates',
        iconName: 'cert',
        bg: '#DA4437',
        countOption: 0,
      },
    ]);
  });

  it('getFooterDynamic joins secondary, main menu and role mappings', async () => {
    const db = await Database.getConnection();
    await menus(db, ['Home', 'Certificates']);
    const items = await Database.getFooterDynamic(db);
    // Sorts a copy by title before comparing, so the test fixes which entries are returned but not
    // their order. "Autoriz." lacks a grant and "Nada" lacks a main menu row.
    expect([...items].sort((a, b) => a.shortTitle.localeCompare(b.shortTitle))).toEqual([
      { action: 'Certificates', menuIcon: 'cert', shortTitle: 'Certif.' },
      { action: 'Home', menuIcon: 'home', shortTitle: 'Home' },
    ]);
  });

  it('both menus are empty when no role mapping grants a menu action', async () => {
    const db = await Database.getConnection();
    await menus(db, ['Nothing']);
    expect(await Database.getMenuPrincipal(db)).toEqual([]);
    expect(await Database.getFooterDynamic(db)).toEqual([]);
  });
});

describe('a damaged, missing or unopenable database', () => {
  // Calls the operations one after another and collects their answers by position, so the result
  // can be compared with EMPTY. A single rejection would fail the test, which is the point:
  // callers receive empty values, not errors.
  async function everyOperation(db: SqlConnection) {
    return [
      await Database.getUser(),
      await Database.updateControlUser(db, record()),
      await Database.updateUserIsLoginFalse(db, record()),
      await Database.updateUserIsLoginFalseApp(record()),
      await Database.updatePasswordUser(db, 'x', 'y'),
      await Database.getToken(db),
      await Database.getToken2(),
      await Database.getMenuPrincipal(db),
      await Database.getFooterDynamic(db),
    ];
  }

  // The empty answers in the order of everyOperation: the user record, then texts for the updates
  // and tokens, then two empty menus. A new operation needs its entry at the same position in both
  // lists.
  const EMPTY = [
    expect.objectContaining({ username: '', docType: null }),
    '',
    '',
    '',
    '',
    '',
    '',
    [],
    [],
  ];

  it('a file that is not a database settles every operation with its empty value and a diagnostic', async () => {
    // The store is closed before its file is overwritten, so the damaged content is met by a new
    // opening and not hidden by a connection already in use.
    store.close();
    writeFileSync(store.file, 'this is not an sqlite file, just some damaged bytes '.repeat(200));
    const results = await everyOperation(await Database.getConnection());
    expect(results).toEqual(EMPTY);
    // Nine operations run, and each has to leave at least one diagnostic, so a failure is not
    // mistaken for an empty table.
    expect(errorLines().length).toBeGreaterThanOrEqual(9);
    expect(errorLines().every((line) => line.startsWith('[ERROR ] SQL Error: '))).toBe(true);
  });

  it('a missing file or a failing open settles the same way', async () => {
    const missing = nodeConnectionFactory(join(store.dir, 'absent.db'), { fileMustExist: true });
    Database.setConnectionFactory(missing);
    // getConnection itself must resolve even though the file cannot be opened; the failure appears
    // in the operations, which answer with their empty values.
    expect(await everyOperation(await Database.getConnection())).toEqual(EMPTY);
    expect(errorLines()[0]).toMatch(/^\[ERROR \] SQL Error: /);
  });

  it('an open that never completes gives up instead of waiting for ever', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only a time limit inside Database can end the wait.
      Database.setConnectionFactory(() => new Promise(() => undefined));
      // Not awaited yet: the clock is fake, so the call can finish only after the timers are
      // advanced on the next line.
      const user = Database.getUser();
      // The asynchronous form also lets promise callbacks run between timers. The limit for
      // opening must therefore lie within 15 seconds.
      await jest.advanceTimersByTimeAsync(15000);
      expect(await user).toMatchObject({ username: '' });
      expect(errorLines()[0]).toContain('did not open');
    } finally {
      jest.useRealTimers();
    }
  });

  it('tables missing from the file settle reads and writes with empty values', async () => {
    const db = await Database.getConnection();
    // Here the file opens normally and single statements fail. Dropping MainMenu is enough for
    // both menus, since the footer joins it too.
    await db.exec('DROP TABLE User; DROP TABLE Device; DROP TABLE MainMenu');
    expect(await everyOperation(db)).toEqual(EMPTY);
  });
});
