/*
 * Pins the exact form body that the account operations put on the wire, field order included. The
 * setup seeds a stored key and user id, `sent` runs an operation against the test backend and
 * flattens its request to `name=value` text, and the table compares that text whole. A moved,
 * missing or extra field therefore fails a case.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import {
  expectMainRequest,
  fieldsOf,
  preferences,
  provideCoreTesting,
  reply,
} from '../../../testing/core-testing';
import { AuthService } from './auth.service';

describe('AuthService wire format', () => {
  let service: AuthService;

  // The stored values reappear in the expected bodies: `k-1` as `apiKey`, and `1001` as both
  // `idClient` and `idUser`.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    preferences().values.set('apiKey', 'k-1');
    preferences().values.set('idUser', '1001');
    service = TestBed.inject(AuthService);
  });

  // Fails a test that leaves a request nobody expected, such as a second send.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The call is subscribed before the request is awaited, because nothing is sent without a
  // subscriber. The reply must come before `await done`, which would otherwise wait forever.
  async function sent(call: () => Observable<unknown>): Promise<string> {
    const done = firstValueFrom(call());
    const request = await expectMainRequest();
    reply(request, { cfg: { error: 'false', data: {} } });
    await done;
    return fieldsOf(request)
      .map(([name, value]) => `${name}=${value}`)
      .join('&');
  }

  // Only a literal `true` consents, so `push: 'yes'` becomes 0. Consents missing from the form
  // appear as 0 after `idAssociacio`, not among the form's fields.
  it.each([
    [
      'a profile update, the consents as 1 and 0 in the form order',
      () => service.updateCustomer({ nom: 'Marta', newsletter: true, push: 'yes', email: 'm@x' }),
      'nom=Marta&newsletter=1&push=0&email=m@x&fn=updateClient&apiKey=k-1&idClient=1001&idUser=1001&idAssociacio=57&idioma=es',
    ],
    [
      'a profile update whose form has no consents',
      () => service.updateCustomer({ nom: 'Marta' }),
      'nom=Marta&fn=updateClient&apiKey=k-1&idClient=1001&idUser=1001&idAssociacio=57&newsletter=0&push=0&idioma=es',
    ],
    [
      'a registration, the interface language before the association',
      () => service.registerCustomer({ email: 'n@x', password: 'p', condicions: true }),
      'email=n@x&password=p&condicions=true&idioma=es&idAssociacio=57&fn=setClientMobil',
    ],
    [
      'a password reset',
      () => service.resetPasswordCustomer({ username: 'n@x' }),
      'username=n@x&idAssociacio=57&fn=reenviaPass&tipus=client&emailUsuari=n@x&idioma=es',
    ],
    [
      'an account deletion',
      () => service.deleteCustomer(),
      'fn=baixaClient&apiKey=k-1&idClient=1001&idUser=1001&idAssociacio=57&origenBaixa=app&idioma=es',
    ],
  ])('%s', async (_case, call, fields) => {
    expect(await sent(call)).toBe(fields);
  });

  // Guards the copy made before consents are converted: the caller's `true` must not turn into 1.
  it("leaves the caller's form values as they were", async () => {
    const values = { nom: 'Marta', newsletter: true };
    await sent(() => service.updateCustomer(values));
    expect(values).toEqual({ nom: 'Marta', newsletter: true });
  });
});
