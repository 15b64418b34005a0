// The shared components, offered together.
export { Resource } from './Resource';
export { StringToPic } from './StringToPic';
export { LoadAll } from './LoadAll';
export { StartPage } from './StartPage';
export { Carousel } from './Carousel';
export { GlTextarea } from './GlTextarea';
export { Uploader } from './Uploader';
export { stringToNumber, formatTimeToDate, formatUnixtimestamp, thumb } from './format';
export { LoginModel } from './LoginModel';
