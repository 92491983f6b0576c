// Files the web build must serve itself, so nothing is fetched from outside the page's origin at run time.
export function afterWebExport(/* out */) {}
