export { sameSite, secureUrl, sitePage } from '../../core/config/siteAddress';
