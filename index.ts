// Expo's runtime set-up first (the web build's loader of lazy chunks, the runtime polyfills):
// modules are required where they are first used, so nothing else can be trusted to load it early.
import 'expo';
import './src/app/entry';
