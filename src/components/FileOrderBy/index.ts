export { FileOrderBy, type FileOrderByProps, orderByLabel, renderOrderByIcon } from './FileOrderBy';
