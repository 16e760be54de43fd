// On web every face is its own family of woff2 slices (registered by useMisansFonts).
export { bundledFace as misansFace } from './faces';
