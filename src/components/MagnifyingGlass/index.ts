export { MagnifyingGlass, type MagnifyingGlassProps } from './MagnifyingGlass';
