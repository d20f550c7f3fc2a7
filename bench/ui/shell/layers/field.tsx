// The blank app's screen, one text and one input, is the field the layers wrap.
export { default as Field } from '../../blank/App';
