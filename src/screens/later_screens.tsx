// The screens after the carousel. A phone has the whole bundle at hand, so
// they load with the app.
export { HomeScreen } from './home_screen';
export { LoginScreen } from './login_screen';
