import { maskSensitive } from './mask';

describe('maskSensitive', () => {
  it('masks sensitive fields at any depth, in any spelling, and leaves the rest', () => {
    const body = {
      mobile_number: '9876543210',
      Password: 'secret',
      access_token: 'a.b.c',
      nested: { Authorization: 'Bearer x', aadhaar_no: '1', list: [{ dl_number: 'DL1', name: 'Ravi' }, { LicenseNo: 'L' }] },
      aadhar_number: '123412341234',
      aadharNumber: '123412341234',
      licence_number: 'TN01',
    };
    expect(maskSensitive(body)).toEqual({
      mobile_number: '9876543210',
      Password: '***',
      access_token: '***',
      nested: { Authorization: '***', aadhaar_no: '***', list: [{ dl_number: '***', name: 'Ravi' }, { LicenseNo: '***' }] },
      aadhar_number: '***',
      aadharNumber: '***',
      licence_number: '***',
    });
    expect(body.Password).toBe('secret');
  });

  it('survives a record that refers to itself', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    expect(maskSensitive(a)).toEqual({ token: '***', self: '[circular]' });
  });
});
