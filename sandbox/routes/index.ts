// Every endpoint module of the stand-in backend. A new area adds its file here.
import type { Router } from '../router';
import * as accountChanges from './accountChanges';
import * as carDetails from './carDetails';
import * as dashboard from './dashboard';
import * as documentCheck from './documentCheck';
import * as documents from './documents';
import * as documentUpdates from './documentUpdates';
import * as driver from './driver';
import * as driverAccount from './driverAccount';
import * as driverBookings from './driverBookings';
import * as driverCities from './driverCities';
import * as driverLocation from './driverLocation';
import * as driverTrips from './driverTrips';
import * as emailAddress from './emailAddress';
import * as feed from './feed';
import * as feedbacks from './feedbacks';
import * as fleet from './fleet';
import * as kestovaBid from './kestovaBid';
import * as kestovaConnect from './kestovaConnect';
import * as membership from './membership';
import * as myTrips from './myTrips';
import * as notifications from './notifications';
import * as orderDetail from './orderDetail';
import * as orders from './orders';
import * as owner from './owner';
import * as passwordReset from './passwordReset';
import * as payouts from './payouts';
import * as profilePhoto from './profilePhoto';
import * as signup from './signup';
import * as subscriptions from './subscriptions';
import * as vacant from './vacant';
import * as verification from './verification';
import * as wallet from './wallet';

// One module a line, so that new ones merge cleanly.
export const routeModules: { register(router: Router): void }[] = [
  owner,
  driver,
  driverAccount,
  driverTrips,
  driverLocation,
  notifications,
  wallet,
  fleet,
  profilePhoto,
  verification,
  signup,
  passwordReset,
  payouts,
  orders,
  driverBookings,
  dashboard,
  subscriptions,
  feedbacks,
  orderDetail,
  vacant,
  kestovaBid,
  kestovaConnect,
  feed,
  documents,
  documentUpdates,
  myTrips,
  driverCities,
  carDetails,
  emailAddress,
  membership,
  accountChanges,
  documentCheck,
];
