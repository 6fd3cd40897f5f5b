import type { Standin } from './fixtures';

/** What a login stores for a sample customer, to seed together with other preferences (the language). */
export async function storedLogin(standin: Standin, idClient: string): Promise<Record<string, string>> {
  const { customers } = await standin.data<{ customers: any[] }>('customers');
  const { password: _password, ...record } = customers.find((c) => c.idClient === idClient);
  const client = { ...record, idAssociacio: record.idAssociacio ?? '57', targetes: record.targetes ?? [] };
  return { apiKey: record.apiKey, idUser: idClient, customerData: JSON.stringify(client) };
}
