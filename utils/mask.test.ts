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

  it('masks a value whose field is named by a sibling: review requests and field errors', () => {
    const body = {
      request: { field_name: 'licence_number', proposed_value: 'TN0120190001234', user_name: 'Suresh' },
      other: { field_name: 'full_name', proposed_value: 'Suresh B' },
      detail: [
        { loc: ['body', 'password'], msg: 'Input should be a valid string', input: 123456 },
        { loc: ['body', 'full_name'], msg: 'Field required', input: 'Ravi' },
      ],
    };
    expect(maskSensitive(body)).toEqual({
      request: { field_name: 'licence_number', proposed_value: '***', user_name: 'Suresh' },
      other: { field_name: 'full_name', proposed_value: 'Suresh B' },
      detail: [
        { loc: ['body', 'password'], msg: 'Input should be a valid string', input: '***' },
        { loc: ['body', 'full_name'], msg: 'Field required', input: 'Ravi' },
      ],
    });
  });

  it('survives a record that refers to itself', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    expect(maskSensitive(a)).toEqual({ token: '***', self: '[circular]' });
  });
});
