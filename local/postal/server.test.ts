/*
 * Runs the postal service on a real port and checks its replies over HTTP. One server, started
 * before the first test and closed after the last, is shared by all of them, and the `get` helper
 * sends the requests for the direct checks. Those cover PIN codes, names, the order of name
 * matches and the error reply. The last test puts the post office lookup from `core` in front of
 * the same server, so both sides are checked against each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPostOfficeLookup } from '../../core/postal/postOfficeLookup.ts';
import { startPostalService, type RunningPostalService } from './server.ts';

let service: RunningPostalService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // `service.url`.
  service = await startPostalService({ port: 0 });
});
afterAll(() => service.close());

const get = async (path: string) => {
  // The `origin` header makes this look like a cross-origin request, which the CORS assertion
  // below is about.
  const response = await fetch(`${service.url}${path}`, { headers: { origin: 'http://site.test' } });
  return { response, body: await response.json() };
};

describe('local postal service', () => {
  it('answers a PIN code with its offices and the fields the dataset has', async () => {
    const { response, body } = await get('/pincode/110001');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(body).toHaveLength(1);
    expect(body[0].Status).toBe('Success');
    // The count in the message is compared with the length of the list itself, so a dataset with
    // more offices at this PIN would still pass.
    expect(body[0].Message).toBe(`Number of pincode(s) found:${body[0].PostOffice.length}`);
    expect(body[0].PostOffice).toContainEqual({
      Name: 'Baroda House',
      Circle: 'Delhi',
      District: 'Central Delhi',
      Division: 'New Delhi Central',
      Region: 'Delhi',
      State: 'Delhi',
      Country: 'India',
      Pincode: '110001',
    });
    expect(body[0].PostOffice.every((office: { Pincode: string }) => office.Pincode === '110001')).toBe(true);
  });

  it('answers a name with every office whose name contains it, case-blind', async () => {
    const { body } = await get(`/postoffice/${encodeURIComponent('aLLahabad')}`);
    const names: string[] = body[0].PostOffice.map((office: { Name: string }) => office.Name);
    expect(body[0].Status).toBe('Success');
    expect(names).toEqual(expect.arrayContaining(['Allahabad', 'Allahabad New Cantt']));
    expect(names.every((name) => name.toLowerCase().includes('allahabad'))).toBe(true);
  });

  it('orders name matches as a search expects: the exact name, then names starting with it, then the rest', async () => {
    // Allahabad: two offices of that name, six whose names start with it, fourteen with it inside.
    const { body } = await get(`/postoffice/${encodeURIComponent('allahabad')}`);
    const names: string[] = body[0].PostOffice.map((office: { Name: string }) => office.Name.toLowerCase());
    const rank = (name: string) => (name === 'allahabad' ? 0 : name.startsWith('allahabad') ? 1 : 2);
    // The ranks must come as 2 zeros, 6 ones and 14 twos, 22 names in all. The counts are tied to
    // the dataset, so a dataset update can change them without any change in the ordering.
    expect(names.map(rank)).toEqual([...Array(2).fill(0), ...Array(6).fill(1), ...Array(14).fill(2)]);
  });

  // `000000` passes the six-digit check but lies below the dataset's lowest allowed PIN of 100000,
  // `abc` fails that check, and the last name matches no office.
  it.each(['/pincode/000000', '/pincode/abc', `/postoffice/${encodeURIComponent('no such place 😀')}`])(
    '%s gives the error reply',
    async (path) => {
      const { response, body } = await get(path);
      expect(response.status).toBe(200);
      expect(body).toEqual([{ Message: 'No records found', Status: 'Error', PostOffice: null }]);
    },
  );

  it('serves the post office lookup end to end', async () => {
    const lookupPostOffices = createPostOfficeLookup({ baseUrl: service.url });
    const offices = await lookupPostOffices('civil lines prayagraj');
    expect(offices.length).toBeGreaterThan(0);
    expect(offices[0]).toMatchObject({ State: 'Uttar Pradesh' });
    // The dataset has no branch type, and the lookup must not make one up.
    expect(offices[0]).not.toHaveProperty('BranchType');
  });
});
