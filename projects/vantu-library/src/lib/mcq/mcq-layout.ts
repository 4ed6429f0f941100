/** Layout name chosen by each known question template; the comparison is exact. */
export const TEMPLATE_LAYOUTS: Readonly<Record<string, string>> = {
  'mcq-vertical': 'DEFAULT',
  'mcq-horizontal': 'IMAGEGRID',
  'mcq-vertical-split': 'IMAGEQAGRID',
  'mcq-grid-split': 'MULTIIMAGEGRID',
};

/** Style class of the root element of each layout. */
export const LAYOUT_CLASSES: Readonly<Record<string, string>> = {
  DEFAULT: 'layoutDefault',
  IMAGEGRID: 'layoutImageGrid-mcq-horizontal',
  IMAGEQAGRID: 'layoutImageQAGridMCQ-vSplit',
  MULTIIMAGEGRID: 'layoutMultiImageGrid',
  IMAGEQOPTION: 'layoutImageOption',
};

/** The layout a template selects, or none for an unknown or differently cased template. */
export function layoutOfTemplate(templateId: string | undefined): string | undefined {
  return templateId !== undefined && Object.hasOwn(TEMPLATE_LAYOUTS, templateId)
    ? TEMPLATE_LAYOUTS[templateId]
    : undefined;
}
