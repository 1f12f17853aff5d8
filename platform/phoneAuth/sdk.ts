// The parts of the Firebase SDK the accessor uses, behind one module so that a bundle makes one
// lazily loaded chunk of them (two separate imports would leave their shared code in the start bundle).
export { getApp, getApps, initializeApp } from 'firebase/app';
export { getAuth } from 'firebase/auth';
