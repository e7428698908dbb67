import type { ServiceClient } from './client';

// The client, its transport and its messages load on first use. Several screens that load on
// demand use it, and on the web code that such screens share would otherwise load with the first
// screen.
const load = () => import('./index').then((module) => module.serviceClient);

/** The app's service client, loaded when a request is first made. */
export const serviceClient: ServiceClient = {
  uploadImage: async (...args) => (await load()).uploadImage(...args),
  uploadImageWithCustomPrompt: async (...args) => (await load()).uploadImageWithCustomPrompt(...args),
  checkImageStatus: async (...args) => (await load()).checkImageStatus(...args),
  getImageCredits: async (...args) => (await load()).getImageCredits(...args),
  claimDailyCredit: async (...args) => (await load()).claimDailyCredit(...args),
  saveImage: async (...args) => (await load()).saveImage(...args),
};
