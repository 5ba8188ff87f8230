// Importing an endpoint file registers its routes; add each new file here.
import './login';
import './notifications';
import './polls';
import './app';
import './files';
import './password';
import './places';
import './sponsors';
import './schedule';
import './events';
import './eventDetail';
import './profile';
import './signup';
import './feeds';
import './tickets';
import './scans';
import './boothStaff';
