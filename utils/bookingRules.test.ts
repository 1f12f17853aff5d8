// Local times are Indian times: the jest set-up pins the zone to Asia/Kolkata.

import { formatBookingId, formatCarType, formatDateTime, formatKmLimitAndHours, parseDateSafely } from './bookingFormat';
import { getBookingStatusLabel, isEffectivelyRunning, type StatusFields } from './bookingStatus';

describe('getBookingStatusLabel', () => {
  it.each<[string, StatusFields | null, string]>([
    ['trip completed', { trip_status: 'COMPLETED' }, 'Completed'],
    ['driving in small letters', { assignment_status: 'driving' }, 'Started'],
    ['cancelled by the driver', { assignment_status: 'CANCELLED_BY_DRIVER' }, 'Cancelled'],
    ['auto-cancelled after acceptance', { assignment_status: 'AUTO_CANCELLED', order_accept_status: true }, 'Auto Cancelled'],
    ['auto-cancelled before acceptance', { assignment_status: 'AUTO_CANCELLED' }, 'Removed'],
    ['the system cancelled an assigned ride', { cancelled_by: 'AUTO_CANCELLED', assignment_status: 'ASSIGNED' }, 'Auto Cancelled'],
    ['the owner cancelled, whatever the status says', { cancelled_by: 'CANCELLED_BY_VENDOR', assignment_status: 'AUTO_CANCELLED' }, 'Cancelled'],
    ['a cancelled trip wins over completion', { trip_status: 'CANCELLED', assignment_status: 'COMPLETED' }, 'Cancelled'],
    ['driver and car flags', { Driver_assigned: true, Car_assigned: true, assignment_status: 'PENDING' }, 'Assigned'],
    ['only the driver flag', { Driver_assigned: true, assignment_status: 'PENDING' }, 'Waiting'],
    ['assigned', { assignment_status: 'ASSIGNED' }, 'Assigned'],
    ['accepted in small letters', { order_accept_status: 'accepted' }, 'Accepted'],
    ['started trip, accepted assignment', { trip_status: 'STARTED', assignment_status: 'ACCEPTED' }, 'Waiting'],
    ['an empty row', {}, 'Waiting'],
    ['no row at all', null, 'Waiting'],
  ])('%s', (_name, row, label) => {
    expect(getBookingStatusLabel(row)).toBe(label);
  });
});

describe('isEffectivelyRunning', () => {
  const now = Date.parse('2025-03-09T08:00:00+05:30');
  const minutes = (m: number) => new Date(now + m * 60_000).toISOString();
  it.each<[string, StatusFields, boolean]>([
    ['driving with a future start', { assignment_status: 'DRIVING', start_date_time: minutes(60) }, true],
    ['driving without a start', { assignment_status: 'driving' }, true],
    ['assigned, started a minute ago', { assignment_status: 'ASSIGNED', start_date_time: minutes(-1) }, true],
    ['assigned, starting in a minute', { assignment_status: 'ASSIGNED', start_date_time: minutes(1) }, false],
    ['assigned without a start', { assignment_status: 'ASSIGNED' }, false],
    ['assigned with an unreadable start', { assignment_status: 'ASSIGNED', start_date_time: 'soon' }, false],
    ['started is not running', { assignment_status: 'STARTED', start_date_time: minutes(-60) }, false],
  ])('%s', (_name, row, running) => {
    expect(isEffectivelyRunning(row, now)).toBe(running);
  });
});

describe('formatBookingId', () => {
  const MARCH_9 = new Date(2025, 2, 9, 8, 0);
  it.each<[unknown, string]>([
    [1234, 'KV1234'],
    ['kv77', 'KV77'],
    ['KV', 'KVKV'],
    [0, 'KV0'],
    ['', ''],
    [null, ''],
    [' 42 ', 'KV42'],
    ['kq25030967', 'KQ25030967'],
  ])('order id %p gives %p', (id, shown) => {
    expect(formatBookingId(id, MARCH_9)).toBe(shown);
  });

  it.each<[string, unknown, string]>([
    ['bid_4567', MARCH_9, 'KQ25030967'],
    ['REQ_7', MARCH_9, 'KQ25030955'],
    ['bid_ab', MARCH_9, 'KQ25030995'],
    ['KVbid_12345', MARCH_9, 'KQ25030934'],
    ['request-12', MARCH_9, 'KQ25030912'],
    ['bid_4567', '2025-03-09 08:00:00', 'KQ25030967'],
    ['bid_4567', '2025-03-09T08:00:00', 'KQ25030967'],
    ['KQ123', MARCH_9, 'KQ25030923'],
  ])('bid or request id %p on %p gives %p', (id, date, shown) => {
    expect(formatBookingId(id, date)).toBe(shown);
  });

  it('without a date a bid id carries today', () => {
    const d = new Date();
    const day = `${String(d.getFullYear() % 100).padStart(2, '0')}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    expect(formatBookingId('bid_4567')).toBe(`KQ${day}67`);
  });
});

describe('parseDateSafely', () => {
  it.each<[unknown, string]>([
    ['2025-03-09 08:00:00', '2025-03-09T02:30:00.000Z'],
    ['2025-03-09T08:00:00Z', '2025-03-09T08:00:00.000Z'],
    [new Date('2025-03-09T08:00:00Z'), '2025-03-09T08:00:00.000Z'],
  ])('%p', (value, iso) => {
    expect(parseDateSafely(value).toISOString()).toBe(iso);
  });

  it.each([undefined, '', '2025-13-45'])('%p gives the current moment', (value) => {
    expect(Math.abs(parseDateSafely(value).getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('formatCarType', () => {
  it.each<[unknown, string]>([
    ['suv_6_plus_1', 'SUV 6+1'],
    ['SEDAN_4_PLUS_1', 'Sedan 4+1'],
    ['xuv_ac', 'XUV AC'],
    ['Sedan 4 + 1', 'Sedan 4+1'],
    ['SEDAN_2023_MODEL', 'Sedan'],
    ['NEW_SEDAN_2022_MODEL', 'Sedan'],
    ['new sedan 2022 model', 'Sedan'],
    ['INNOVA_CRYSTA', 'Innova Crysta'],
    ['TEMPO_TRAVELLER_12', 'Tempo Traveller 12'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (code, shown) => {
    expect(formatCarType(code)).toBe(shown);
  });
});

describe('formatDateTime', () => {
  const now = new Date(2025, 5, 5, 9, 0);
  it.each<[unknown, string]>([
    ['', 'Immediate'],
    [null, 'Immediate'],
    ['soon', 'soon'],
    [new Date(2025, 5, 5, 14, 5).toISOString(), 'Today, 02:05 pm'],
    [new Date(2025, 5, 6, 8, 30).toISOString(), 'Tomorrow, 08:30 am'],
    [new Date(2025, 5, 4, 23, 59).toISOString(), '04 Jun, 11:59 pm'],
    [new Date(2026, 0, 15, 10, 0).toISOString(), '15 Jan, 10:00 am'],
  ])('%p gives %p', (value, shown) => {
    expect(formatDateTime(value, now)).toBe(shown);
  });
});

describe('formatKmLimitAndHours', () => {
  it.each<[unknown, unknown, string]>([
    [250, '5h 30m', '250 KM Limit • 5 hrs 30 m'],
    [250, '5 hours', '250 KM Limit • 5 hrs'],
    [250, '3 hrs 10 mins', '250 KM Limit • 3 hrs 10 m'],
    [250, '45 mins', '250 KM Limit • 45 mins'],
    [250, '6', '250 KM Limit • 6 hrs'],
    [250, 6, '250 KM Limit • 6 hrs'],
    [250, '3.5', '250 KM Limit • 3.5 hrs'],
    [250, 'Oneway', '250 KM Limit'],
    [250, 'one_way', '250 KM Limit'],
    [250, 'One  Way', '250 KM Limit'],
    [250, 'Round Trip', '250 KM Limit • Round Trip'],
    [250, 'One Way - Drop', '250 KM Limit • Drop'],
    [250, '5h30m', '250 KM Limit • 30 mins'],
    ['250', '8 hrs', '250 KM Limit • 8 hrs'],
    [0, '8 hrs', '8 hrs'],
    [300, undefined, '300 KM Limit'],
    [0, undefined, 'Standard Limit'],
    ['lots', undefined, 'Standard Limit'],
  ])('%p and %p give %p', (km, time, combined) => {
    expect(formatKmLimitAndHours(km, time).combined).toBe(combined);
  });

  it('keeps the parts apart', () => {
    expect(formatKmLimitAndHours(250, '5 hours')).toEqual({ kmText: '250 KM', hrsText: '5 hrs', combined: '250 KM Limit • 5 hrs' });
  });
});
