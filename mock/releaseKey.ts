/**
 * The double's release key. Its public half is the demo mode's VITE_UPDATE_PUBLIC_KEY, so the
 * packages the double serves pass the app's check. Both halves are published here: a build
 * for the servers refuses the public half (scripts/productionSettings.ts).
 */
export const DEMO_RELEASE_PRIVATE_KEY =
  'MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgEqN8tCpiBTVHi8moXyRbCwbKMAYXcw+8Vj3hX3004a+hRANCAAQseZmYsQeAyqqBWaXn9kCLjNbpIlPWjWDWBUt+79lviS/7waiGak9Yvd3MZEpApGH1o95eCamrFZgcOybF5AM6'
export const DEMO_RELEASE_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAELHmZmLEHgMqqgVml5/ZAi4zW6SJT1o1g1gVLfu/Zb4kv+8GohmpPWL3dzGRKQKRh9aPeXgmpqxWYHDsmxeQDOg=='
