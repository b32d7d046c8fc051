export { MyZezaZizo, useMyZezaZizo, MyZezaZizoRegisterStatus } from './my_zeza_zizo';
