export { MyZezaZizo, useMyZezaZizo, ZezaZizoRegisterStatus } from './my_zeza_zizo';
