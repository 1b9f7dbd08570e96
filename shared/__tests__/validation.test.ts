/*
 * Runs request bodies, search queries and single fields through the shared schemas and pins what
 * passes, what is refused and what the cleaned value looks like. validate returns either an ok
 * result with a value or a refusal with a list of errors, and two small helpers unwrap the side a
 * test expects. Many cases sit just on each side of a limit, so changing a bound in a schema shows
 * up as a failing row. Error paths, codes and messages are compared too.
 */
import {
  EMAIL_MESSAGE,
  HOUR_MESSAGE,
  OTP_MESSAGE,
  PHONE_MESSAGE,
  REGION_LABELS,
  archiveSearchSchema,
  complianceDocMetaSchema,
  complianceDocUpdateSchema,
  createBidTrackingSchema,
  createCompanyProfileSchema,
  emailSchema,
  getCodes,
  otpCodeSchema,
  phoneSchema,
  registerSchema,
  requestOtpUnifiedSchema,
  sendPartnerRequestSchema,
  tenderSearchSchema,
  updateBidTrackingSchema,
  updateCompanyProfileSchema,
  updatePreferencesSchema,
  updateProfileSchema,
  validate,
  verifyOtpUnifiedSchema,
  type ValidationResult,
} from '../index';

const CM_PHONE = '+237699123456';

/**
 * Throwing on the wrong outcome also narrows the type, so errors can be read without a cast. The
 * accepted value goes into the message to show what slipped through.
 */
function errorsOf<T>(result: ValidationResult<T>) {
  if (result.ok) throw new Error(`expected a refusal, got ${JSON.stringify(result.value)}`);
  return result.errors;
}

function valueOf<T>(result: ValidationResult<T>): T {
  if (!result.ok) throw new Error(`expected success, got ${JSON.stringify(result.errors)}`);
  return result.value;
}

describe('identity rules', () => {
  // The prefix decides the number of digits: +237 takes nine and +225 ten. A leading 0 is thus
  // part of the Ivory Coast number, but makes the Cameroon one too long. Full-width digits are
  // refused although they are Unicode digits.
  test.each([
    ['+237699123456', true],
    ['+23769912345', false],
    ['+2370699123456', false],
    ['+2250701234567', true],
    ['2250701234567', false],
    ['+2348012345678', true],
    ['+254712345678', true],
    ['+33612345678', false],
    ['+237 69912345', false],
    ['+237６９９１２３４５６', false],
  ])('phone %p passes: %p', (phone, passes) => {
    const result = validate(phoneSchema, phone);
    expect(result.ok).toBe(passes);
    // A bare value has no field name, so its path is the empty string. Comparing the whole list
    // also proves that a bad phone reports a single error.
    if (!passes) expect(errorsOf(result)).toEqual([{ path: '', code: 'invalid_format', format: 'phone', message: PHONE_MESSAGE }]);
  });

  // The limits are 64 characters before the @ and 254 in total. The long address that passes
  // counts 64 + 1 + 63 + 1 + 63 + 1 + 58 + 3 = 254, and one more "d" makes 255. The
  // 200,000-character row checks that a huge input is refused as well.
  test.each([
    ['a@b.cm', true],
    ['first.last@company.co.ci', true],
    ['not-an-email', false],
    ['a@b', false],
    [`${'a'.repeat(64)}@example.cm`, true],
    [`${'a'.repeat(65)}@example.cm`, false],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.cm`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.cm`, false],
    [`${'a'.repeat(200_000)}@example.cm`, false],
  ])('email %p passes: %p', (email, passes) => {
    const result = validate(emailSchema, email);
    expect(result.ok).toBe(passes);
    if (!passes) expect(errorsOf(result)[0]?.message).toBe(EMAIL_MESSAGE);
  });

  // The length must be six, but letters are allowed, as "12a456" shows; a digits-only rule would
  // break this row.
  test.each([
    ['123456', true],
    ['12a456', true],
    ['12345', false],
    ['1234567', false],
  ])('code %p passes: %p', (code, passes) => {
    const result = validate(otpCodeSchema, code);
    expect(result.ok).toBe(passes);
    if (!passes) expect(errorsOf(result)[0]?.message).toBe(OTP_MESSAGE);
  });
});

describe('sign-in bodies', () => {
  // The accepted value is a cleaned copy of the body: a known optional field such as channel
  // stays, and an unlisted one is dropped without an error.
  test.each([
    ['phone', { phone: CM_PHONE }, { phone: CM_PHONE }],
    ['phone with channel', { phone: CM_PHONE, channel: 'whatsapp' }, { phone: CM_PHONE, channel: 'whatsapp' }],
    ['email, extra field dropped', { email: 'a@b.cm', extra: 1 }, { email: 'a@b.cm' }],
  ])('request code accepts %s', (_name, body, cleaned) => {
    expect(valueOf(validate(requestOtpUnifiedSchema, body))).toEqual(cleaned);
  });

  // The path tells which field gets the blame: the e-mail when both are sent, the phone when
  // neither is. A null phone isn't the same as an absent one, so it is refused even beside a valid
  // e-mail.
  test.each([
    ['both', { phone: CM_PHONE, email: 'a@b.cm' }, 'email'],
    ['neither', {}, 'phone'],
    ['an e-mail with a null phone', { email: 'a@b.cm', phone: null }, 'phone'],
  ])('request code refuses %s', (_name, body, path) => {
    expect(errorsOf(validate(requestOtpUnifiedSchema, body))[0]?.path).toBe(path);
  });

  test.each([
    ['a bad phone', { phone: '+23712' }, { path: 'phone', code: 'invalid_format', format: 'phone', message: PHONE_MESSAGE }],
    ['a bad e-mail', { email: 'nope' }, { path: 'email', code: 'invalid_format', format: 'email', message: EMAIL_MESSAGE }],
  ])('request code with %s reports the fixed message', (_name, body, error) => {
    expect(errorsOf(validate(requestOtpUnifiedSchema, body))).toEqual([error]);
  });

  test.each([
    ['phone and code', { phone: CM_PHONE, code: '123456' }, true],
    ['e-mail and code', { email: 'a@b.cm', code: 'abcdef' }, true],
    ['both', { phone: CM_PHONE, email: 'a@b.cm', code: '123456' }, false],
    ['no code', { email: 'a@b.cm' }, false],
  ])('verify code with %s passes: %p', (_name, body, passes) => {
    expect(validate(verifyOtpUnifiedSchema, body).ok).toBe(passes);
  });

  // The same code rule sits inside an object here, so the error carries the path "code" where a
  // bare code would have an empty one.
  test('verify code with a short code reports the code message at its path', () => {
    expect(errorsOf(validate(verifyOtpUnifiedSchema, { phone: CM_PHONE, code: '12345' }))).toEqual([
      { path: 'code', code: 'invalid_format', format: 'otp', message: OTP_MESSAGE },
    ]);
  });

  // The body sends no language, so "FR" in the result comes from the schema's default. Sectors and
  // regions each need at least one entry, and four sectors are too many.
  test('register fills the language and bounds the sectors', () => {
    const body = { name: 'Awa', sectors: ['BTP'], regions: ['CI_ABIDJAN'] };
    expect(valueOf(validate(registerSchema, body))).toEqual({ ...body, language: 'FR' });
    expect(validate(registerSchema, { ...body, sectors: ['BTP', 'HEALTH', 'ENERGY', 'OTHER'] }).ok).toBe(false);
    expect(validate(registerSchema, { ...body, sectors: [] }).ok).toBe(false);
    expect(validate(registerSchema, { ...body, regions: [] }).ok).toBe(false);
    expect(validate(registerSchema, { ...body, name: 'A' }).ok).toBe(false);
  });
});

describe('profile and preferences', () => {
  // For the two numbers, null is accepted while 0 is refused, so zero can't stand for "no limit".
  // Numbers sent as text aren't converted, unlike in the searches below. Quiet hours may run past
  // midnight: 23:59 to 00:00 passes, so no order between start and end is required.
  test.each([
    ['three sectors', { sectors: ['BTP', 'HEALTH', 'ENERGY'] }, true],
    ['four sectors', { sectors: ['BTP', 'HEALTH', 'ENERGY', 'OTHER'] }, false],
    ['an unknown sector', { sectors: ['SPACE'] }, false],
    ['maxAlertsPerDay 0', { maxAlertsPerDay: 0 }, false],
    ['maxAlertsPerDay 100', { maxAlertsPerDay: 100 }, true],
    ['maxAlertsPerDay 101', { maxAlertsPerDay: 101 }, false],
    ['maxAlertsPerDay null', { maxAlertsPerDay: null }, true],
    ['minValue 0', { minValue: 0 }, false],
    ['minValue 1.5', { minValue: 1.5 }, false],
    ['minValue as text', { minValue: '5000' }, false],
    ['minValue null', { minValue: null }, true],
    ['21 keywords', { keywords: Array.from({ length: 21 }, (_, i) => `k${i}`) }, false],
    ['a 51-unit keyword', { keywords: ['x'.repeat(51)] }, false],
    ['quiet hours 99:99', { quietHoursStart: '99:99', quietHoursEnd: null }, false],
    ['quiet hours 23:59 to 00:00', { quietHoursStart: '23:59', quietHoursEnd: '00:00' }, true],
    ['a channel', { alertChannels: ['WHATSAPP', 'PUSH'] }, true],
    ['a lower-case channel', { alertChannels: ['sms'] }, false],
    ['an empty body', {}, true],
  ])('preferences with %s passes: %p', (_name, body, passes) => {
    expect(validate(updatePreferencesSchema, body).ok).toBe(passes);
  });

  // The form is two digits, a colon and two digits, within 00:00 to 23:59. "9:00" fails for want
  // of a leading zero and "24:00" for being past the last hour.
  test.each(['9:00', '09h00', '0900', '24:00', '25:99', '12:60'])('quiet hour %p fails with the hour message', (hour) => {
    expect(errorsOf(validate(updatePreferencesSchema, { quietHoursEnd: hour }))).toEqual([
      { path: 'quietHoursEnd', code: 'invalid_format', format: 'hour', message: HOUR_MESSAGE },
    ]);
  });

  // CENTRE at index 0 is valid and MARS at index 1 isn't, hence "regions.1". One bad field doesn't
  // stop the check of the others, and the comparison also fixes the order of the errors.
  test('failures carry their paths, list elements their index', () => {
    const paths = errorsOf(validate(updatePreferencesSchema, { regions: ['CENTRE', 'MARS'], maxAlertsPerDay: 0 })).map(
      (e) => e.path,
    );
    expect(paths).toEqual(['regions.1', 'maxAlertsPerDay']);
  });

  // The null e-mail stays in the value instead of being left out, so the caller can tell it from a
  // field that wasn't sent. The role is dropped silently and never reaches the cleaned value.
  test('profile update accepts a null e-mail and drops unlisted fields', () => {
    expect(valueOf(validate(updateProfileSchema, { email: null, role: 'ADMIN', language: 'EN' }))).toEqual({
      email: null,
      language: 'EN',
    });
    expect(errorsOf(validate(updateProfileSchema, { email: 'x' }))[0]).toEqual({
      path: 'email',
      code: 'invalid_format',
      format: 'email',
      message: EMAIL_MESSAGE,
    });
  });
});

describe('searches', () => {
  test('tender search fills page and limit, and leaves the country out (both countries)', () => {
    expect(valueOf(validate(tenderSearchSchema, {}))).toEqual({ page: 1, limit: 20 });
  });

  // Query values arrive as text. Page, limit and valueMin become numbers, but the sector list
  // stays one comma-separated string and the dates stay text, so splitting and parsing are left to
  // the caller.
  test('tender search converts numbers and keeps list texts', () => {
    expect(
      valueOf(
        validate(tenderSearchSchema, {
          page: '3',
          limit: '200',
          valueMin: '1000000',
          sectors: 'BTP,HEALTH',
          sort: 'deadline',
          deadlineAfter: '2025-03-05',
          deadlineBefore: '2025-03-05T10:00:00.000Z',
          unknown: 'x',
        }),
      ),
    ).toEqual({
      page: 3,
      limit: 200,
      valueMin: 1000000,
      sectors: 'BTP,HEALTH',
      sort: 'deadline',
      deadlineAfter: '2025-03-05',
      deadlineBefore: '2025-03-05T10:00:00.000Z',
    });
  });

  // An empty page is refused and doesn't fall back to the default of 1, which applies to an absent
  // field. Dates may be plain days or UTC times ending in Z, but not times with an offset. Each
  // query breaks one rule and must report exactly one path.
  test.each([
    ['limit "201"', { limit: '201' }, 'limit'],
    ['limit "0"', { limit: '0' }, 'limit'],
    ['valueMin "0"', { valueMin: '0' }, 'valueMin'],
    ['valueMax "1.5"', { valueMax: '1.5' }, 'valueMax'],
    ['page "abc"', { page: 'abc' }, 'page'],
    ['page ""', { page: '' }, 'page'],
    ['country "CMR"', { country: 'CMR' }, 'country'],
    ['an unknown sort', { sort: 'oldest' }, 'sort'],
    ['a deadline with an offset', { deadlineAfter: '2025-03-05T10:00:00+01:00' }, 'deadlineAfter'],
    ['a search of 201 units', { search: 's'.repeat(201) }, 'search'],
  ])('tender search refuses %s', (_name, query, path) => {
    expect(errorsOf(validate(tenderSearchSchema, query)).map((e) => e.path)).toEqual([path]);
  });

  // The cap is lower than for tenders, where a limit of 200 passes.
  test('archive search requires q and caps limit at 50', () => {
    expect(valueOf(validate(archiveSearchSchema, { q: 'route' }))).toEqual({ q: 'route', page: 1, limit: 20 });
    expect(validate(archiveSearchSchema, { q: 'route', limit: '50' }).ok).toBe(true);
    expect(validate(archiveSearchSchema, { q: 'route', limit: '51' }).ok).toBe(false);
    expect(validate(archiveSearchSchema, { q: '' }).ok).toBe(false);
  });
});

describe('bids, documents, partners', () => {
  // A complete, valid checklist entry. The rows below spread it and spoil one field at a time, so
  // a refusal can be traced to that field; setting isCustom to undefined counts as leaving out a
  // required one.
  const item = { id: 'a', text: 'RCCM', category: 'admin', checked: false, isCustom: false };

  // Amounts may be null but not negative, and progress runs from 0 to 100 inclusive. A document's
  // expiry needs a full date and time, so the day alone, which a tender search accepts, fails
  // here. Titles use the row index because a schema object wouldn't print legibly.
  test.each([
    [createBidTrackingSchema, { tenderId: 't1' }, true],
    [createBidTrackingSchema, { tenderId: '' }, false],
    [createBidTrackingSchema, { tenderId: 't1', bidAmount: null, notes: null }, true],
    [createBidTrackingSchema, { tenderId: 't1', bidAmount: -5 }, false],
    [updateBidTrackingSchema, { status: 'WON', winAmount: 5000000 }, true],
    [updateBidTrackingSchema, { status: 'ABANDONED' }, false],
    [updateBidTrackingSchema, { checklistItems: [item] }, true],
    [updateBidTrackingSchema, { checklistItems: [{ ...item, category: 'Admin' }] }, false],
    [updateBidTrackingSchema, { checklistItems: [{ ...item, isCustom: undefined }] }, false],
    [updateBidTrackingSchema, { progress: 101 }, false],
    [updateBidTrackingSchema, { progress: 0 }, true],
    [complianceDocMetaSchema, { docType: 'RCCM', name: 'RCCM 2025', expiresAt: '2026-01-01T00:00:00Z' }, true],
    [complianceDocMetaSchema, { docType: 'RCCM', name: 'RCCM 2025', expiresAt: '2026-01-01' }, false],
    [complianceDocMetaSchema, { name: 'RCCM 2025' }, false],
    [complianceDocUpdateSchema, {}, true],
    [complianceDocUpdateSchema, { docType: 'NOPE', issuingAuthority: null }, true],
    [sendPartnerRequestSchema, { receiverId: 'u2', message: 'x'.repeat(1000) }, true],
    [sendPartnerRequestSchema, { receiverId: 'u2', message: 'x'.repeat(1001) }, false],
  ] as const)('case %#: passes %p', (schema, body, passes) => {
    expect(validate(schema, body).ok).toBe(passes);
  });
});

describe('company profile', () => {
  // The smallest body accepted at creation. Each patch is spread over it, so a patched list
  // replaces the base list and isn't merged with it.
  const base = { companyName: 'BTP Sarl', sectors: ['BTP'], regions: ['CENTRE'] };

  test('the minimal profile passes as sent', () => {
    expect(valueOf(validate(createCompanyProfileSchema, base))).toEqual(base);
  });

  // Eleven regions is the cap, and the refusal row works as long as REGION_LABELS holds at least
  // twelve codes, since slice would otherwise return a shorter list. The long web address is 13 +
  // 188 = 201 characters. A project value must be above zero but may be fractional, unlike
  // minValue in the preferences.
  test.each([
    ['12 regions', { regions: getCodes(REGION_LABELS).slice(0, 12) }, false],
    ['11 regions', { regions: getCodes(REGION_LABELS).slice(0, 11) }, true],
    ['6 sectors', { sectors: ['BTP', 'HEALTH', 'ENERGY', 'OTHER', 'TRANSPORT', 'FINANCIAL'] }, false],
    ['a one-letter name', { companyName: 'B' }, false],
    ['year 1899', { yearFounded: 1899 }, false],
    ['year 2030', { yearFounded: 2030 }, true],
    ['a web site', { website: 'https://btp.cm' }, true],
    ['a javascript: web site', { website: 'javascript:alert(1)' }, false],
    ['a web site of 201 units', { website: `https://a.cm/${'x'.repeat(188)}` }, false],
    ['certifications by name alone', { certifications: [{ name: 'ISO 9001' }], licenses: [{ name: 'L' }] }, true],
    ['a credential without a name', { certifications: [{ issuingBody: 'AFNOR' }] }, false],
    ['null lists', { certifications: null, pastProjects: null, financialDocuments: null }, true],
    ['employee count "200+"', { employeeCount: '200+' }, true],
    ['employee count "500"', { employeeCount: '500' }, false],
    ['a past project of value 0', { pastProjects: [{ name: 'R', client: 'C', value: 0, year: 2020, sector: 'BTP' }] }, false],
    ['a past project', { pastProjects: [{ name: 'R', client: 'C', value: 1.5, year: 2020, sector: 'BTP' }] }, true],
  ])('creation with %s passes: %p', (_name, patch, passes) => {
    expect(validate(createCompanyProfileSchema, { ...base, ...patch }).ok).toBe(passes);
  });

  // The path joins field, index and inner field with dots; index 1 is the second certification,
  // whose name has 201 characters.
  test('a nested failure carries the full path', () => {
    const body = { ...base, certifications: [{ name: 'A' }, { name: 'x'.repeat(201) }] };
    expect(errorsOf(validate(createCompanyProfileSchema, body)).map((e) => e.path)).toEqual(['certifications.1.name']);
  });

  // Making fields optional doesn't loosen them: leaving regions out is fine, but sending an empty
  // list is still refused. A null founding year passes.
  test('update accepts an empty record but keeps each field rule', () => {
    expect(valueOf(validate(updateCompanyProfileSchema, {}))).toEqual({});
    expect(validate(updateCompanyProfileSchema, { regions: [] }).ok).toBe(false);
    expect(validate(updateCompanyProfileSchema, { yearFounded: null }).ok).toBe(true);
  });
});
