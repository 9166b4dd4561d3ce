// The app's faces: built in on Android, loaded at start-up elsewhere (app-fonts.*.ts).
export * from './app-fonts';
